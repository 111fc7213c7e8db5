/*
 * Lists the shares of the stream sources in the current language, leaving the filtering to
 * shownStreamSources and the drawing of each row to SourceItem. If no share is large enough, the
 * title and period still stand above an empty list.
 */
import { useId } from 'react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { AudiencesStreamData } from '../../../domain/entities/audiences_stream_data';
import { SourceItem } from './source_item';
import { shownStreamSources } from './stream_source_rows';

/** Where the month's streams came from, one bar per source with a share above 0.0 %. */
export function StreamSources({ data }: { data: AudiencesStreamData }) {
  const texts = AppLanguageRepo.of();
  // A generated id links the section to its heading without the risk of clashing with another id
  // on the page; the section is then announced by that title.
  const titleId = useId();
  const sources = shownStreamSources(data, (key) => texts[key]);
  return (
    <section className="audience-sources" aria-labelledby={titleId}>
      <h2 id={titleId} className="audience-section-title">
        {texts.sourceOfStreams}
      </h2>
      <p className="audience-period">{texts.last30Days}</p>
      <ul className="audience-source-list">
        {sources.map((source) => (
          <SourceItem key={source.title} source={source} />
        ))}
      </ul>
    </section>
  );
}
