import type { RemoteLook } from '../loading_error/use_remote_look';
import { AppLoading } from '../loading_error/app_loading';
import { useNearEnd } from './use_near_end';
import './list_tail.css';

export interface ListTailProps<T> {
  readonly look: RemoteLook<T>;
  /** Asks the list's container for the page after `shown`, the list as drawn. */
  readonly onNextPage: (shown: T) => void;
}

/**
 * The end of a paged list, drawn after its last row: while more may come, a mark that asks for
 * the next page as it comes near the screen; a small loading row while that page comes; an
 * error row with "Try again" when it failed (the rows above stay); nothing once the list has
 * ended, or for a list that is not paged.
 */
export function ListTail<T>({ look, onNextPage }: ListTailProps<T>) {
  if (look.tag !== 'done') return null;
  const shown = look.data;
  switch (look.tail) {
    case 'more':
      return <NearEndMark onNearEnd={() => onNextPage(shown)} />;
    case 'loading':
      return (
        <div className="list-tail">
          <AppLoading size={30} />
        </div>
      );
    case 'failed':
      return (
        <div className="list-tail list-tail-failed" role="alert">
          <span lang="en">Something went wrong.</span>
          <button
            type="button"
            className="list-tail-retry"
            lang="en"
            onClick={() => onNextPage(shown)}
          >
            Try again
          </button>
        </div>
      );
    case 'end':
    case undefined:
      return null;
  }
}

function NearEndMark({ onNearEnd }: { onNearEnd: () => void }) {
  const mark = useNearEnd<HTMLDivElement>(onNearEnd);
  return <div ref={mark} className="list-tail-mark" data-list-end="more" aria-hidden="true" />;
}
