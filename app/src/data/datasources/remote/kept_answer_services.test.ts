/*
 * Checks which REST answers are kept on the device, for whom, and when they are handed back. A
 * call runs inside `callWithKeptAnswer`, which passes on what was kept from an earlier load and
 * returns the fresh answer. The usual pattern is therefore to load once to fill the box, change
 * one condition, then load again and look at what was found. The server is shared by all tests,
 * while the box, the artist and the services are made anew for each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  callWithKeptAnswer,
  type KeptAnswer,
  type KeptLookup,
} from '../../../core/resources/kept_answer';
import { TestHttpServer } from '../../../../test/helpers/http_server';
import {
  jsonText,
  revenueJson,
  songJson,
  songPageJson,
} from '../../../../test/helpers/record_json';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { KeptAnswers } from '../local/kept_answers';
import { AuthApiServices } from './auth_api_services';
import { HomeDataApiService } from './home_data_api_service';
import { HttpClient } from './http_client';
import type { HttpResponse } from './http_response';
import { ReleasesApiService } from './releases_api_service';

const homeBody = {
  header_section: { total_followers: 10, total_purchase_count: 20, total_stream: 30 },
  revenue_section: revenueJson(),
  top_section: { songs: [songJson(1)], albums: [], playlists: [] },
};
const songsBody = songPageJson([songJson(1)]);
const T = 'Token abc';

let server: TestHttpServer;
let hive: TempHive;
/**
 * `KeptAnswers` reads this through a function, so a test changes the signed-in artist by assigning
 * it, without building the services again.
 */
let artist: string | undefined;
let home: HomeDataApiService;
let releases: ReleasesApiService;
let auth: AuthApiServices;

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(async () => {
  await server.stop();
});
// A fresh store for each test: an answer kept by one test would otherwise turn up as a find in the
// next.
beforeEach(async () => {
  hive = await openTempHive();
  artist = '7';
  const kept = new KeptAnswers({ box: () => hive.service.keptAnswersBox, artist: () => artist });
  home = new HomeDataApiService(new HttpClient(), server.baseUrl, kept);
  releases = new ReleasesApiService(new HttpClient(), server.baseUrl, kept);
  auth = new AuthApiServices(new HttpClient(), server.baseUrl, kept);
});
afterEach(async () => {
  await hive.dispose();
});

/**
 * A function rather than a promise, because `callWithKeptAnswer` has to start the call itself for
 * the lookup to be tied to it.
 */
type Call = () => Promise<HttpResponse<unknown>>;

/** Runs the call as a container's load does, with what it finds kept. */
async function load(call: Call): Promise<{ record: unknown; kept: KeptAnswer<unknown>[] }> {
  const kept: KeptAnswer<unknown>[] = [];
  const answer = callWithKeptAnswer((found) => kept.push(known(found)), call);
  // Reading `data` is what runs the reader, so a body of the wrong shape rejects here and not when
  // the answer arrives.
  return { record: (await answer).data, kept };
}

/** The kept answers here are open from the start: a lookup is never a promise. */
function known(found: KeptLookup<unknown>): KeptAnswer<unknown> {
  // A promise means the box is still opening. Throwing makes such a case fail loudly instead of
  // being recorded as an ordinary find.
  if (found instanceof Promise) throw new Error('the kept answer was looked up as still opening');
  return found;
}

/**
 * Returns a call for the given page with all other arguments fixed, so pages 0 and 1 differ in
 * nothing but the number that decides whether they are kept.
 */
const songs = (page: number) => () =>
  releases.getReleasedSongs(
    page,
    20,
    'PURCHASE',
    'FILTER_LAST_MONTH',
    undefined,
    undefined,
    undefined,
    T,
  );

describe('kept answers of the REST services', () => {
  // The boolean says whether the answer is expected back on the second load. Page 0 and page 1 use
  // the same body, so the page number alone accounts for the difference.
  it.each<[string, boolean, Call, unknown]>([
    ['the home figures', true, () => home.getHomeData({}, T), homeBody],
    ['the first page of a list', true, songs(0), songsBody],
    ['a later page of a list', false, songs(1), songsBody],
    ['search results', false, () => releases.getAllSearchResults('abc', T), []],
    ['the phone check', false, () => auth.checkPhoneExistence('+251911000000'), { exists: 1 }],
  ])('%s: kept %s, and read back as the same record', async (_name, kept, call, body) => {
    server.answer({ status: 200, json: jsonText(body) });
    const first = await load(call);
    // The box starts empty, so even a kept kind of answer finds nothing on its first load.
    expect(first.kept).toEqual([]);
    const second = await load(call);
    expect(second.kept.map((found) => found.data)).toEqual(kept ? [first.record] : []);
  });

  it('keeps the arrival time with the answer', async () => {
    server.answer({ status: 200, json: jsonText(homeBody) });
    const before = Date.now();
    await load(() => home.getHomeData({}, T));
    // Taken before the second load, so the stamp found must lie in the span of the first one: it
    // is the arrival time, not the time of the lookup.
    const after = Date.now();
    const { kept } = await load(() => home.getHomeData({}, T));
    expect(kept[0]?.receivedAt).toBeGreaterThanOrEqual(before);
    expect(kept[0]?.receivedAt).toBeLessThanOrEqual(after);
  });

  it('keeps neither a refused answer nor one the reader refuses', async () => {
    // The body is a valid one, which leaves the status as the only reason not to keep it.
    server.answer({ status: 500, json: jsonText(homeBody) });
    await home.getHomeData({}, T).catch(() => undefined);
    // The reverse case: the status is fine, but `header_section` is a number where the reader
    // needs an object.
    server.answer({ status: 200, json: jsonText({ header_section: 1 }) });
    await expect(load(() => home.getHomeData({}, T))).rejects.toThrow();
    expect(hive.service.keptAnswersBox.length).toBe(0);
  });

  it("never shows one artist's answer to another, nor to nobody", async () => {
    server.answer({ status: 200, json: jsonText(homeBody) });
    await load(() => home.getHomeData({}, T));
    // The request and the box stay the same; only the artist changes, so an empty result shows
    // that kept answers are separated by artist.
    artist = '8';
    expect((await load(() => home.getHomeData({}, T))).kept).toEqual([]);
    artist = undefined;
    expect((await load(() => home.getHomeData({}, T))).kept).toEqual([]);
  });

  it('drops without a sound a kept answer that no longer reads', async () => {
    server.answer({ status: 200, json: jsonText(homeBody) });
    await load(() => home.getHomeData({}, T));
    const box = hive.service.keptAnswersBox;
    // One load has been made, so the first key is that of its entry. Taking it from the box spares
    // the test from knowing how keys are formed.
    const [key] = box.keys;
    // An entry is a pair of arrival time and body text. This text is valid JSON, so it passes
    // decoding and fails in the reader, where `header_section` is a string.
    await box.put(key ?? '', [Date.now(), '{"header_section": "of an older version"}']);
    // With no fresh answer coming, nothing can fill the box again before its length is checked.
    server.answer({ hang: true });
    const kept: KeptAnswer<unknown>[] = [];
    // The request hangs until the server stops; only the lookup before it counts here.
    void callWithKeptAnswer(
      (found) => kept.push(known(found)),
      () => home.getHomeData({}, T).catch(() => undefined),
    );
    // Nothing is awaited since the call, so the lookup must already have run and removed the
    // entry, not merely skipped it.
    expect(kept).toEqual([]);
    expect(box.length).toBe(0);
  });

  it('sends the request before it reads the kept answer back', async () => {
    server.answer({ status: 200, json: jsonText(homeBody) });
    await load(() => home.getHomeData({}, T));
    const order: string[] = [];
    const client = new HttpClient({
      // Notes the moment of sending and passes the request on, so the answer still comes from the
      // real server.
      fetch: (request) => {
        order.push('sent');
        return fetch(request);
      },
    });
    // A second `KeptAnswers` over the same box finds what the first load stored, since the entries
    // live in the box and not in the object.
    const watched = new HomeDataApiService(
      client,
      server.baseUrl,
      new KeptAnswers({ box: () => hive.service.keptAnswersBox, artist: () => artist }),
    );
    server.answer({ status: 200, json: jsonText(homeBody) });
    await callWithKeptAnswer(
      () => order.push('kept read back'),
      () => watched.getHomeData({}, T),
    );
    expect(order).toEqual(['sent', 'kept read back']);
  });
  // The last column is how many kept answers the lookup should give: 1 when the box opens, 0 when
  // opening fails.
  it.each<[string, 'opens' | 'fails', number]>([
    ['once the box has opened', 'opens', 1],
    ['as none when the box could not be opened', 'fails', 0],
  ])(
    'sends the request while the box still opens, and gives its kept answer %s',
    async (_name, opening, found) => {
      server.answer({ status: 200, json: jsonText(homeBody) });
      const { record } = await load(() => home.getHomeData({}, T));
      // The empty functions only satisfy the compiler; the promise executor below runs at once and
      // replaces both.
      let settle: { open(): void; fail(): void } = { open: () => {}, fail: () => {} };
      const still = new Promise<void>((open, fail) => {
        settle = { open, fail: () => fail(new Error('the box could not be opened')) };
      });
      const sent: string[] = [];
      const client = new HttpClient({
        fetch: (request) => {
          sent.push(request.url);
          return fetch(request);
        },
      });
      const watched = new HomeDataApiService(
        client,
        server.baseUrl,
        new KeptAnswers({
          box: () => hive.service.keptAnswersBox,
          artist: () => artist,
          // Stays pending until the test calls `settle`, which holds the box in its opening state
          // for as long as the checks need.
          opening: () => still,
        }),
      );
      server.answer({ status: 200, json: jsonText(homeBody) });
      const lookups: KeptLookup<unknown>[] = [];
      // The raw lookups are collected without `known`, because here a promise is the expected
      // result.
      const answer = callWithKeptAnswer(
        (lookup) => lookups.push(lookup),
        () => watched.getHomeData({}, T),
      );
      // Checked before anything is awaited and before `settle` is called: the request may not wait
      // for the box.
      expect(sent).toHaveLength(1);
      const [lookup] = lookups;
      expect(lookup).toBeInstanceOf(Promise);
      settle[opening === 'opens' ? 'open' : 'fail']();
      const kept = await lookup;
      // A failed opening resolves to `undefined` rather than rejecting, so a caller sees it as
      // nothing kept.
      expect(kept === undefined ? [] : [kept.data]).toEqual(found === 1 ? [record] : []);
      // The fresh answer arrives in both cases, whatever became of the box.
      expect((await answer).data).toEqual(record);
    },
  );
});
