import { FULL_CATALOGUE_ARTIST_PHONE } from '../../../backend/src/seed/demo_artists';
import { MAX_PAGE_SIZE } from '../../../backend/src/routes/release_routes';
import { startBackendStack } from '../support/bench_stack';
import { loginAs } from '../support/backend_login';
import { withTimeLimit } from '../support/time_limit';

const ANSWER_LIMIT_S = 60;

/**
 * The songs list a backend of its own answers a demo artist, as the app asks for it but in
 * the largest page the backend gives: the text exactly as it came over the wire.
 */
export async function backendSongsAnswer(): Promise<string> {
  const stack = await startBackendStack();
  try {
    return await withTimeLimit('the songs answer', ANSWER_LIMIT_S, fetchAnswer(stack));
  } finally {
    await stack.stop();
  }
}

async function fetchAnswer(stack: { apiBaseUrl: string; authEmulatorHost: string }) {
  const token = await loginAs(
    stack.apiBaseUrl,
    stack.authEmulatorHost,
    FULL_CATALOGUE_ARTIST_PHONE,
  );
  const response = await fetch(
    `${stack.apiBaseUrl}artist/api/release/song/?page=0&page_size=${MAX_PAGE_SIZE}`,
    { headers: { authorization: `Token ${token}` } },
  );
  if (!response.ok) throw new Error(`the songs answer: status ${response.status}`);
  return response.text();
}
