import { useState, type CSSProperties, type SyntheticEvent } from 'react';
import { DownloadSimpleIcon, type Icon } from '../icons';
import { AppColors, cssColor } from '../../../config/themes/app_colors';
import { AppLowDataUtil } from '../../../data/repos/app_low_data_util';
import './network_image.css';

export interface NetworkImageProps {
  url: string | undefined;
  width: number | string;
  height: number | string;
  /** Corner radius; a circle when `circle` is set. */
  radius?: number;
  circle?: boolean;
  /** The glyph of the placeholder box shown while loading and on failure. */
  placeholderIcon: Icon;
  placeholderIconSize: number;
  /** A placeholder box smaller than the image, centred in its place; default: the image's size. */
  placeholderBoxSize?: number;
  alt?: string;
}

/**
 * The pictures tapped in low-data mode: each stays loaded for the rest of the run, wherever it
 * shows again (the service worker has it by then, so that costs nothing).
 */
const tappedPictures = new Set<string>();

/** Forgets the tapped pictures, as a new run would (tests). */
export function forgetTappedPictures(): void {
  tappedPictures.clear();
}

/** A tap on a waiting picture is the picture's alone: the row around it never sees it. */
const keepFromRow = (event: SyntheticEvent) => event.stopPropagation();

/**
 * Every network image of the app: cover-fitted, optionally rounded, with the placeholder box
 * until it has loaded and instead of it when it cannot be loaded. Caching on the device is the
 * service worker's. In low-data mode the placeholder, with a download mark, stands until it is
 * tapped; only a pointer loads it, so the row around it stays one control for the keyboard and
 * the screen reader (the settings switch is their way to the pictures).
 */
export function NetworkImage({
  url,
  width,
  height,
  radius = 0,
  circle = false,
  placeholderIcon: PlaceholderIcon,
  placeholderIconSize,
  placeholderBoxSize,
  alt = '',
}: NetworkImageProps) {
  const [state, setState] = useState<{
    url: string | undefined;
    look: 'loading' | 'shown' | 'failed';
  }>({
    url,
    look: 'loading',
  });
  // A new address starts loading afresh.
  const look = state.url === url ? state.look : 'loading';
  if (state.url !== url) setState({ url, look: 'loading' });

  const [, setTapped] = useState(false);

  const frame: CSSProperties = { width, height, borderRadius: circle ? '50%' : radius };
  const hasUrl = url !== undefined && url !== '';
  const waiting = hasUrl && AppLowDataUtil.isLowData() && !tappedPictures.has(url);
  const showImage = hasUrl && !waiting && look !== 'failed';
  const load = (event: SyntheticEvent) => {
    event.stopPropagation();
    if (!hasUrl) return;
    tappedPictures.add(url);
    setTapped(true);
  };
  return (
    <div className="network-image" style={frame}>
      {look !== 'shown' && (
        <div
          data-testid="image-placeholder"
          className="network-image-placeholder"
          data-waiting={waiting || undefined}
          {...(waiting
            ? {
                onPointerDown: keepFromRow,
                onPointerUp: keepFromRow,
                onClick: load,
              }
            : {})}
          style={
            placeholderBoxSize === undefined
              ? { inset: 0 }
              : {
                  width: placeholderBoxSize,
                  height: placeholderBoxSize,
                  top: `calc(50% - ${placeholderBoxSize / 2}px)`,
                  left: `calc(50% - ${placeholderBoxSize / 2}px)`,
                }
          }
        >
          <PlaceholderIcon size={placeholderIconSize} color={cssColor(AppColors.grey, 0.8)} />
          {waiting && (
            <DownloadSimpleIcon
              className="network-image-download"
              size={Math.max(12, Math.min(20, placeholderIconSize / 2))}
              color={cssColor(AppColors.grey)}
              aria-hidden
            />
          )}
        </div>
      )}
      {showImage && (
        <img
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState({ url, look: 'shown' })}
          onError={() => setState({ url, look: 'failed' })}
          className="network-image-picture"
          // The fit stays inline, where the component tests (drawn without style sheets) see it.
          style={{ objectFit: 'cover', opacity: look === 'shown' ? 1 : 0 }}
        />
      )}
    </div>
  );
}
