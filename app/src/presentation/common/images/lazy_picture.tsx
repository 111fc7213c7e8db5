import { useEffect, useRef, type CSSProperties } from 'react';

export interface LazyPictureProps {
  readonly url: string;
  readonly alt: string;
  readonly className: string;
  readonly style: CSSProperties;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/**
 * A picture fetched only once it comes near the screen. Its address is given once the element
 * is in the document: a picture given its address while its page is still being built is
 * fetched at once, whatever `loading` says, in the middle of the page's first drawing. Even
 * then an address costs a little: it waits until the page around it has been drawn.
 */
export function LazyPicture({ url, ...props }: LazyPictureProps) {
  const picture = useRef<HTMLImageElement>(null);
  useEffect(() => {
    if (picture.current !== null) picture.current.src = url;
  }, [url]);
  return <img ref={picture} loading="lazy" decoding="async" draggable={false} {...props} />;
}
