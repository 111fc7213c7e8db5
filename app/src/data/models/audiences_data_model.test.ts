/*
 * Checks the audience body from its three sections down to single chart points. Much of it
 * concerns number literals: shares and chart values must be written as floats, and an integer
 * fails with the path to it.
 */
import { describe, expect, it } from 'vitest';
import { decoded, float, pointJson, readFailure } from '../../../test/helpers/record_json';
import { AudiencesDataModel } from './audiences_data_model';

/**
 * The literals are given as text because a JavaScript number forgets how it was written: 10.0
 * would be serialised as 10 and then refused.
 */
const streamSources = {
  catalogue_streams_percent: float('0.5'),
  playlist_streams_percent: float('0.25'),
  album_streams_percent: float('0.2'),
  other_streams_percent: float('0.05'),
};
/**
 * Builds a full valid body; a test passes its own sources to spoil that section alone.
 */
const audiences = (sources: object = streamSources) => ({
  header_section: { total_listeners: 420, total_followers: 1500 },
  chart_section: {
    followers: [pointJson('2026-10-01', '10.0'), pointJson('2026-11-01', '12.0')],
    listeners: [pointJson('2026-11-01T00:00:00Z', '7.5')],
  },
  stream_source_section: sources,
});

describe('AudiencesDataModel.fromJson', () => {
  it('reads the header, both series and the stream sources', () => {
    const read = AudiencesDataModel.fromJson(decoded(audiences()));
    expect(read.header).toMatchObject({ totalListeners: 420, totalFollowers: 1500 });
    expect(read.chart.followers.map((p) => [p.date, p.value])).toEqual([
      ['2026-10-01', 10],
      ['2026-11-01', 12],
    ]);
    // The date stays the string that was sent, time part included.
    expect(read.chart.listeners[0]?.date).toBe('2026-11-01T00:00:00Z');
    expect(read.streamSources).toMatchObject({
      catalogueStreamsPercent: 0.5,
      playlistStreamsPercent: 0.25,
      albumStreamsPercent: 0.2,
      otherStreamsPercent: 0.05,
    });
  });

  // Even a zero share must arrive as 0.0.
  it.each([
    [
      'an integer fraction',
      audiences({ ...streamSources, other_streams_percent: 0 }),
      'stream_source_section.other_streams_percent: expected float, got int 0',
    ],
    [
      'an integer chart value',
      {
        ...audiences(),
        chart_section: { followers: [{ date: '2026-10-01', value: 3 }], listeners: [] },
      },
      'chart_section.followers[0].value: expected float, got int 3',
    ],
  ])('fails on %s', (_case, fixture, message) => {
    expect(readFailure(() => AudiencesDataModel.fromJson(decoded(fixture))).message).toBe(message);
  });
});
