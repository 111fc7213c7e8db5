import { megabytes } from '../../../core/utils/data_usage';
import { AppDataUsageUtil } from '../../../data/repos/app_data_usage_util';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';

/** The data the app received this calendar month, as the counts stand when the page draws. */
export function DataUsedLine() {
  const { pictures, figures } = AppDataUsageUtil.thisMonth();
  return (
    <p className="settings-data-used" data-testid="settings-data-used">
      {AppLanguageRepo.of().dataUsedThisMonth(
        megabytes(pictures + figures),
        megabytes(pictures),
        megabytes(figures),
      )}
    </p>
  );
}
