import type { SorvantaStats } from '../../../domain/entities/sorvanta_stats';

/**
 * The figures of a top item: the week's counts, by which the list is ranked, and the lifetime
 * totals only where the answer leaves a week's count out.
 */
export function weekFigures(stat: SorvantaStats): { purchases: number; streams: number } {
  return {
    purchases: stat.purchaseCount ?? stat.totalPurchaseCount,
    streams: stat.streamCount ?? stat.totalStreamCount,
  };
}
