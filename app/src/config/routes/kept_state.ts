import { useCallback, useContext, useState } from 'react';
import { RouteContext } from './navigator_context';

/**
 * `useState` whose value outlives the page's tree: a page let go under the pages covering it
 * and drawn again starts from what it had (the tab chosen, the year shown). `key` names the
 * value within its page. Outside a page it is plain `useState`.
 */
export function useKeptState<T>(key: string, initial: () => T): [T, (value: T) => void] {
  const keep = useContext(RouteContext)?.keep;
  const [value, setValue] = useState(() => (keep ? keep.value(key, initial) : initial()));
  const set = useCallback(
    (next: T) => {
      keep?.set(key, next);
      setValue(() => next);
    },
    [keep, key],
  );
  return [value, set];
}
