import type { FastifyInstance } from 'fastify';
import { float } from '../http/json_writer';
import { addDays } from '../util/days';
import type { RouteContext } from './route_context';

const FRACTION_DIGITS = 10_000;

const SOURCES = ['catalogue', 'playlist', 'album', 'other'] as const;
type StreamSourceCounts = Record<(typeof SOURCES)[number], number>;

/**
 * Fractions of all streams per source in four digits that add up to one exactly: each source
 * gets its share rounded down, and the units still missing go to the largest remainders, so no
 * fraction is off by more than one unit and none is below zero. No streams gives four zeros.
 */
export function streamFractions(counts: StreamSourceCounts): StreamSourceCounts {
  const total = SOURCES.reduce((sum, source) => sum + counts[source], 0);
  const shares = SOURCES.map((source) => {
    const exact = total === 0 ? 0 : (counts[source] / total) * FRACTION_DIGITS;
    return { source, units: Math.floor(exact), remainder: exact - Math.floor(exact) };
  });
  let missing = total === 0 ? 0 : FRACTION_DIGITS - shares.reduce((sum, s) => sum + s.units, 0);
  for (const share of [...shares].sort((a, b) => b.remainder - a.remainder)) {
    if (missing === 0) break;
    share.units += 1;
    missing -= 1;
  }
  const fractions = { catalogue: 0, playlist: 0, album: 0, other: 0 };
  for (const share of shares) fractions[share.source] = share.units / FRACTION_DIGITS;
  return fractions;
}

/** The audience of the last 30 days: totals, a point per day, and where streams came from. */
export function registerAudienceRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/artist/api/audience/', async (request) => {
    const today = await ctx.today();
    const period = { from: addDays(today, -29), to: today };
    const days = ctx.audience.audienceDays(request.artistId, period);
    const fractions = streamFractions(ctx.audience.streamSources(request.artistId, period));
    return {
      header_section: {
        total_listeners: days.reduce((sum, day) => sum + day.listeners, 0),
        total_followers: days.reduce((sum, day) => sum + day.newFollowers, 0),
      },
      chart_section: {
        followers: days.map((day) => ({ date: day.day, value: float(day.newFollowers) })),
        listeners: days.map((day) => ({ date: day.day, value: float(day.listeners) })),
      },
      stream_source_section: {
        catalogue_streams_percent: float(fractions.catalogue),
        playlist_streams_percent: float(fractions.playlist),
        album_streams_percent: float(fractions.album),
        other_streams_percent: float(fractions.other),
      },
    };
  });
}
