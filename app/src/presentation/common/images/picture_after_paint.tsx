import { useEffect, useRef, type CSSProperties } from 'react';

export interface PictureAfterPaintProps {
  readonly url: string;
  readonly alt: string;
  readonly className: string;
  readonly style: CSSProperties;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/**
 * A picture whose address is given only once the page around it has been drawn: the fetch an
 * address starts costs a few milliseconds each on a slow phone, which a page of covers would
 * otherwise spend in the middle of its first drawing. Every picture of the page still loads,
 * also off screen, so that it is on the device for a start without a connection.
 */
export function PictureAfterPaint({ url, ...props }: PictureAfterPaintProps) {
  const picture = useRef<HTMLImageElement>(null);
  useEffect(() => {
    if (picture.current !== null) picture.current.src = url;
  }, [url]);
  return <img ref={picture} decoding="async" draggable={false} {...props} />;
}
