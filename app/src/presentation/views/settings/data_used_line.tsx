import { useEffect, useState } from 'react';
import { megabytes } from '../../../core/utils/data_usage';
import { AppDataUsageUtil } from '../../../data/repos/app_data_usage_util';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';

/** The data the app received this calendar month, following the counts while it shows. */
export function DataUsedLine() {
  const [usage, setUsage] = useState(() => AppDataUsageUtil.thisMonth());
  useEffect(() => {
    // What came between the first draw and this subscription is read here.
    setUsage(AppDataUsageUtil.thisMonth());
    return AppDataUsageUtil.watch(() => setUsage(AppDataUsageUtil.thisMonth()));
  }, []);
  const { pictures, figures } = usage;
  return (
    <p
      className="settings-data-used"
      data-testid="settings-data-used"
      // The exact counts behind the rounded line.
      data-pictures={pictures}
      data-figures={figures}
    >
      {AppLanguageRepo.of().dataUsedThisMonth(
        megabytes(pictures + figures),
        megabytes(pictures),
        megabytes(figures),
      )}
    </p>
  );
}
