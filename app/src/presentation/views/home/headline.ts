import type { HeaderData } from '../../../domain/entities/header_data';

export type HeadlineLabelKey = 'followersMsg' | 'streamsMsg' | 'purchasesMsg';

export interface Headline {
  readonly value: number;
  readonly labelKey: HeadlineLabelKey;
}

/** The largest of the week's three counters; on a tie followers win, then streams. */
export function chooseHeadline(header: HeaderData): Headline {
  const { totalFollowers, totalPurchaseCount, totalStream } = header;
  const value = Math.max(totalFollowers, totalPurchaseCount, totalStream);
  if (totalFollowers === value) return { value, labelKey: 'followersMsg' };
  if (totalStream === value) return { value, labelKey: 'streamsMsg' };
  return { value, labelKey: 'purchasesMsg' };
}
