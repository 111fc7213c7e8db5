import { memo } from 'react';
import type { SearchResultItem as FoundRelease } from '../../../domain/entities/all_search_result';
import { WindowedRows } from '../../common/releases/windowed_rows';
import { SearchResultItem } from './search_result_item';

/** A result row before it was ever drawn: the 65 px picture and the row's padding. */
const RESULT_ROW_PX = 77;
/**
 * A result row is taller and holds more elements than a song's: smaller chunks, and windowed
 * from two of them, keep a page of results (and the search page under the one-kind page) well
 * within a couple of thousand elements.
 */
const RESULT_ROWS_PER_CHUNK = 25;

export interface SearchResultListProps {
  readonly results: readonly FoundRelease[];
  /** The list's name for assistive technology. */
  readonly label: string;
}

/**
 * Found releases in the order received, however many: a long list draws only the rows near
 * the screen, and each row tells assistive technology its place in the whole list. Drawn anew
 * only for a new answer, not for each key typed in the field above it.
 */
export const SearchResultList = memo(function SearchResultList({
  results,
  label,
}: SearchResultListProps) {
  return (
    <div role="list" aria-label={label} className="search-list" data-row-count={results.length}>
      <WindowedRows
        items={results}
        rowEstimatePx={RESULT_ROW_PX}
        rowsPerChunk={RESULT_ROWS_PER_CHUNK}
        windowedFrom={2 * RESULT_ROWS_PER_CHUNK}
        row={(item, index) => (
          <SearchResultItem item={item} place={{ index, count: results.length }} />
        )}
      />
    </div>
  );
});
