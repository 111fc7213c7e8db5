import type { FastifyInstance } from 'fastify';
import { float } from '../http/json_writer';
import { addDays } from '../util/days';
import type { RouteContext } from './route_context';

const FRACTION_DIGITS = 10_000;

/**
 * Fractions of all streams per source, rounded to four digits; "other" takes the rest so the
 * four add up to one. No streams at all gives four zeros.
 */
export function streamFractions(counts: {
  catalogue: number;
  playlist: number;
  album: number;
  other: number;
}) {
  const total = counts.catalogue + counts.playlist + counts.album + counts.other;
  if (total === 0) return { catalogue: 0, playlist: 0, album: 0, other: 0 };
  const share = (count: number) => Math.round((count / total) * FRACTION_DIGITS);
  const catalogue = share(counts.catalogue);
  const playlist = share(counts.playlist);
  const album = share(counts.album);
  const other = FRACTION_DIGITS - catalogue - playlist - album;
  return {
    catalogue: catalogue / FRACTION_DIGITS,
    playlist: playlist / FRACTION_DIGITS,
    album: album / FRACTION_DIGITS,
    other: other / FRACTION_DIGITS,
  };
}

/** The audience of the last 30 days: totals, a point per day, and where streams came from. */
export function registerAudienceRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/artist/api/audience/', async (request) => {
    const today = ctx.today();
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
