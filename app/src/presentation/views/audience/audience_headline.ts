import type { AudiencesHeaderData } from '../../../domain/entities/audiences_header_data';

export interface AudienceHeadline {
  readonly value: number;
  readonly labelKey: 'listeners' | 'followers';
}

/** Listeners, unless there are fewer of them than followers (a tie shows listeners). */
export function audienceHeadline(header: AudiencesHeaderData): AudienceHeadline {
  return header.totalListeners < header.totalFollowers
    ? { value: header.totalFollowers, labelKey: 'followers' }
    : { value: header.totalListeners, labelKey: 'listeners' };
}
