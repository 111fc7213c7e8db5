/*
 * Draws a label between a note icon and an arrow and hands the press to its caller, so navigation
 * is decided outside. Both icons are hidden from assistive technology, which leaves the text as
 * the button's name.
 */
import { ArrowRightIcon, MusicNotesIcon } from '../../common/icons';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';

/** The full-width button that opens the songs of an album or a playlist. */
export function SongsButton({ onPressed }: { onPressed: () => void }) {
  return (
    <AppBouncingButton onPressed={onPressed}>
      <div className="detail-songs-button">
        <span className="detail-songs-button-label">
          <MusicNotesIcon size={22} aria-hidden />
          {AppLanguageRepo.of().goToMezmurs}
        </span>
        <ArrowRightIcon size={20} aria-hidden />
      </div>
    </AppBouncingButton>
  );
}
