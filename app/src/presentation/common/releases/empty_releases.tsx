import type { Icon } from '../icons';
import './release_list.css';

/** What an empty list shows: a large faint icon over a centred message. */
export function EmptyReleases({ icon: Glyph, message }: { icon: Icon; message: string }) {
  return (
    <div className="empty-releases">
      <Glyph className="empty-releases-icon" size={130} aria-hidden />
      <p className="empty-releases-message">{message}</p>
    </div>
  );
}
