/*
 * Turns a four-way look into what a detail page draws below its header, so that views with
 * different state classes can share one rendering. Only the done variant carries data, so the
 * children function runs with a loaded value and never during loading or after an error.
 */
import type { ReactNode } from 'react';
import { AppError } from '../../common/app_error';
import { AppLoading } from '../../common/app_loading';

export type DetailLook<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'done'; readonly data: T }
  | { readonly kind: 'none' };

/** The part below the header for the container's state: loading, the error look, or the month. */
export function DetailStateView<T>({
  look,
  onRetry,
  centreLoading = false,
  children,
}: {
  look: DetailLook<T>;
  onRetry: () => void;
  centreLoading?: boolean;
  children: (data: T) => ReactNode;
}) {
  switch (look.kind) {
    case 'loading':
      return centreLoading ? (
        <div className="detail-loading">
          <AppLoading size={50} />
        </div>
      ) : (
        <AppLoading size={50} />
      );
    case 'error':
      return <AppError onRetry={onRetry} />;
    case 'done':
      return <div className="detail-body">{children(look.data)}</div>;
    case 'none':
      return null;
  }
}
