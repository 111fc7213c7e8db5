/** Where the test run's stack lives; set by the test command once the stack is up. */
export interface E2eEnv {
  /** The served production build, ending in "/". */
  readonly appUrl: string;
  /** The backend base URL, ending in "/". */
  readonly apiBaseUrl: string;
  /** host:port of the Authentication Emulator. */
  readonly authEmulatorHost: string;
  readonly projectId: string;
}

function required(name: string): string {
  const value = process.env[name];
  if (!value) {
    throw new Error(
      `${name} is not set: run the end-to-end tests through \`npm test\`, or start the stack and set E2E_APP_URL, E2E_API_BASE_URL, E2E_AUTH_EMULATOR_HOST and E2E_PROJECT_ID.`,
    );
  }
  return value;
}

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

export function e2eEnv(): E2eEnv {
  return {
    appUrl: withSlash(required('E2E_APP_URL')),
    apiBaseUrl: withSlash(required('E2E_API_BASE_URL')),
    authEmulatorHost: required('E2E_AUTH_EMULATOR_HOST'),
    projectId: process.env.E2E_PROJECT_ID ?? 'demo-sorvanta',
  };
}
