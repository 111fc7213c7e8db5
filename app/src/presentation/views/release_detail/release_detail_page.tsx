import { ArrowLeftIcon, ArrowSquareOutIcon } from '../../common/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../config/routes/navigator_context';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { HIT_AREA_44 } from '../../common/press/hit_area';
import { openInListenerApp } from './detail_request';
import './release_detail.css';

export interface ReleaseDetailPageProps {
  /** The listener app's link of the release. */
  readonly link: string;
  /** Drawn at once from the record the opening page passed. */
  readonly header: ReactNode;
  /** What the container's state shows below the header. */
  readonly children?: ReactNode;
}

/** The frame of the three detail pages: back and open actions, the header, then the month. */
export function ReleaseDetailPage({ link, header, children }: ReleaseDetailPageProps) {
  const texts = AppLanguageRepo.of();
  const navigator = useNavigator();
  return (
    <div className="sv-page-frame detail-page">
      <header className="detail-top-bar">
        <AppBouncingButton
          className={HIT_AREA_44}
          aria-label={AppLanguageRepo.labels().back}
          onPressed={() => navigator.pop()}
        >
          <span className="detail-top-bar-action detail-back">
            <ArrowLeftIcon size={24} />
          </span>
        </AppBouncingButton>
        <AppBouncingButton
          className={HIT_AREA_44}
          aria-label={texts.openInListenerApp}
          onPressed={() => openInListenerApp(link)}
        >
          <span className="detail-top-bar-action detail-open">
            <ArrowSquareOutIcon size={24} />
          </span>
        </AppBouncingButton>
      </header>
      <main className="detail-scroll">
        <div className="detail-content">
          {header}
          <hr className="detail-divider" />
          {children}
        </div>
      </main>
    </div>
  );
}
