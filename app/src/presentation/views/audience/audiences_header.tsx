/*
 * Draws the top of the audience page from the two totals it is given. A helper picks which total
 * to show and the key of its label, and the profile press is handed straight to the caller, so
 * nothing here navigates or holds state.
 */
import { UserIcon } from '../../common/icons';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { AudiencesHeaderData } from '../../../domain/entities/audiences_header_data';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { audienceHeadline } from './audience_headline';

export interface AudiencesHeaderProps {
  readonly header: AudiencesHeaderData;
  readonly onProfile: () => void;
}

/** The page title with the profile action, the month's headline figure and its period. */
export function AudiencesHeader({ header, onProfile }: AudiencesHeaderProps) {
  const texts = AppLanguageRepo.of();
  // The label key is also the key into the texts, so number and word cannot disagree: 80 listeners
  // and 120 followers give "120 followers".
  const headline = audienceHeadline(header);
  return (
    <div className="audience-header">
      <div className="audience-header-row">
        <h1 className="audience-title">{texts.audience}</h1>
        <AppBouncingButton aria-label={texts.profile} onPressed={onProfile}>
          <span className="audience-icon-target">
            <UserIcon size={22} aria-hidden />
          </span>
        </AppBouncingButton>
      </div>
      <p className="audience-headline" data-testid="audience-headline">
        {`${headline.value} ${texts[headline.labelKey]}`}
      </p>
      <p className="audience-period">{texts.last30Days}</p>
    </div>
  );
}
