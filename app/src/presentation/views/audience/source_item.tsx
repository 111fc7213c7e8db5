import type { SourceItemModel } from '../../../domain/entities/source_item_model';
import { sourceBarShare } from './stream_source_rows';

/** One stream source: its title and share, and a bar that grows to the share when first shown. */
export function SourceItem({ source }: { source: SourceItemModel }) {
  return (
    <li className="audience-source">
      <div className="audience-source-row">
        <span className="audience-source-title">{source.title}</span>
        <span className="audience-source-percent">{`${source.percentage}%`}</span>
      </div>
      <div className="audience-source-track" aria-hidden>
        <div
          className="audience-source-fill"
          style={{ transform: `scaleX(${sourceBarShare(source.percentage)})` }}
        />
      </div>
    </li>
  );
}
