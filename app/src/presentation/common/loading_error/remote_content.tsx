import type { ReactNode } from 'react';
import { AppError } from './app_error';
import { AppLoading } from './app_loading';
import { KeptAgeLine } from './kept_age_line';
import { useRefreshWhenOnline } from './use_refresh_when_online';
import type { RemoteLook } from './use_remote_look';

export interface RemoteContentProps<T> {
  readonly look: RemoteLook<T>;
  /** The error look's retry: the screen sends its request again. */
  readonly onRetry: () => void;
  readonly loadingSize?: number;
  /** The class of a box around the loading and error looks; none when absent. */
  readonly box?: string;
  /** The class of the loading look's box, when it differs from the error look's. */
  readonly loadingBox?: string;
  /** What the record shows once loaded. */
  readonly children: (data: T) => ReactNode;
}

/**
 * The part of a screen that follows its container: loading, the error look, or the record, with
 * the age line above it while the record is a kept one.
 */
export function RemoteContent<T>(props: RemoteContentProps<T>) {
  const { look, box } = props;
  useRefreshWhenOnline(look, props.onRetry);
  switch (look.tag) {
    case 'loading':
      return inBox(<AppLoading size={props.loadingSize ?? 50} />, props.loadingBox ?? box);
    case 'error':
      return inBox(<AppError onRetry={props.onRetry} />, box);
    case 'done':
      // Kept figures never show without their age.
      if (look.kept !== undefined) {
        return (
          <>
            <KeptAgeLine mark={look.kept} />
            {props.children(look.data)}
          </>
        );
      }
      return props.children(look.data);
    case 'idle':
      return null;
  }
}

function inBox(look: ReactNode, box: string | undefined): ReactNode {
  return box === undefined ? look : <div className={box}>{look}</div>;
}
