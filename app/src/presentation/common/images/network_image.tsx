import { useState, type CSSProperties } from 'react';
import type { Icon } from '../icons';
import { AppColors, cssColor } from '../../../config/themes/app_colors';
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
 * Every network image of the app: cover-fitted, optionally rounded, with the placeholder box
 * until it has loaded and instead of it when it cannot be loaded. Caching on the device is the
 * service worker's.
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

  const frame: CSSProperties = { width, height, borderRadius: circle ? '50%' : radius };
  const showImage = url !== undefined && url !== '' && look !== 'failed';
  return (
    <div className="network-image" style={frame}>
      {look !== 'shown' && (
        <div
          data-testid="image-placeholder"
          className="network-image-placeholder"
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
