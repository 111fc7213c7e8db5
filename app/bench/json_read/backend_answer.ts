import { FULL_CATALOGUE_ARTIST_PHONE } from '../../../backend/src/seed/demo_artists';
import { LARGE_CATALOGUE_ARTIST_PHONE } from '../../../backend/src/seed/large_catalogue';
import { MAX_PAGE_SIZE } from '../../../backend/src/routes/release_routes';
import { startBackendStack } from '../support/bench_stack';
import { loginAs } from '../support/backend_login';
import { withTimeLimit } from '../support/time_limit';

const ANSWER_LIMIT_S = 60;

/** The songs lists a backend of the bench's own answered, exactly as they came over the wire. */
export interface BackendSongsAnswers {
  /** The demo artist's: its whole catalogue, 26 songs. */
  readonly answer: string;
  /** The large-catalogue artist's first page: as many songs as a page holds. */
  readonly largeAnswer: string;
}

/**
 * The songs list of a demo artist and of the large-catalogue artist, as the app asks for them
 * but in the largest page the backend gives.
 */
export async function backendSongsAnswers(): Promise<BackendSongsAnswers> {
  const stack = await startBackendStack({ largeArtist: true });
  try {
    return await withTimeLimit(
      'the songs answers',
      ANSWER_LIMIT_S,
      (async () => ({
        answer: await fetchAnswer(stack, FULL_CATALOGUE_ARTIST_PHONE),
        largeAnswer: await fetchAnswer(stack, LARGE_CATALOGUE_ARTIST_PHONE),
      }))(),
    );
  } finally {
    await stack.stop();
  }
}

async function fetchAnswer(
  stack: { apiBaseUrl: string; authEmulatorHost: string },
  phoneNumber: string,
): Promise<string> {
  const token = await loginAs(stack.apiBaseUrl, stack.authEmulatorHost, phoneNumber);
  const response = await fetch(
    `${stack.apiBaseUrl}artist/api/release/song/?page=0&page_size=${MAX_PAGE_SIZE}`,
    { headers: { authorization: `Token ${token}` } },
  );
  if (!response.ok) throw new Error(`the songs answer: status ${response.status}`);
  return response.text();
}
