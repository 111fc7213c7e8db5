import type { Icon } from '@phosphor-icons/react';
import { AppColors, cssColor } from '../../config/themes/app_colors';

/** The look of a list with nothing in it: a large faint icon over the message, centred. */
export function EmptyReleases({ icon: Glyph, message }: { icon: Icon; message: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 16,
        textAlign: 'center',
      }}
    >
      <Glyph size={130} color={cssColor(AppColors.grey, 0.3)} aria-hidden />
      <p style={{ margin: 0, whiteSpace: 'pre-line' }}>{message}</p>
    </div>
  );
}
