/*
 * Draws the top row of a page: the title as a level-one heading, and two icon buttons that pass
 * each press to the caller's callbacks, so no navigation happens here. The heading carries the
 * caller's id, which lets another element be labelled by it. All texts come from the language repo
 * when the row renders.
 */
import { MagnifyingGlassIcon, UserIcon } from '../../common/icons';
import type { ReactNode } from 'react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { HIT_AREA_44 } from '../../common/press/hit_area';

export interface ReleasesHeaderProps {
  /** The id of the title, which names the page's main part. */
  readonly titleId: string;
  readonly onSearch: () => void;
  readonly onProfile: () => void;
}

/** The page title with the search and profile actions. */
export function ReleasesHeader({ titleId, onSearch, onProfile }: ReleasesHeaderProps) {
  const texts = AppLanguageRepo.of();
  return (
    <div className="releases-header">
      <h1 id={titleId} className="releases-title">
        {texts.releases}
      </h1>
      <div className="releases-header-actions">
        <HeaderAction label={texts.search} onPressed={onSearch}>
          <MagnifyingGlassIcon size={22} />
        </HeaderAction>
        <HeaderAction label={texts.profile} onPressed={onProfile}>
          <UserIcon size={22} />
        </HeaderAction>
      </div>
    </div>
  );
}

/**
 * The children here are icons without any text, so `label` has to reach the button as its
 * aria-label to give it a name.
 */
function HeaderAction(props: { label: string; onPressed: () => void; children: ReactNode }) {
  return (
    <AppBouncingButton className={HIT_AREA_44} onPressed={props.onPressed} aria-label={props.label}>
      <span className="releases-header-action">{props.children}</span>
    </AppBouncingButton>
  );
}
