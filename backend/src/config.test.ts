import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from './config';

describe('loadConfig', () => {
  it('takes the defaults of an empty environment', () => {
    expect(loadConfig({})).toMatchObject({
      port: 8787,
      host: '127.0.0.1',
      firebaseProjectId: 'demo-sorvanta',
      firebaseAuthEmulatorHost: undefined,
      tokenTtlDays: 30,
      testControl: false,
      publicBaseUrl: undefined,
    });
  });

  it('ends the public base URL with "/"', () => {
    expect(loadConfig({ PUBLIC_BASE_URL: 'https://api.example/v1' }).publicBaseUrl).toBe(
      'https://api.example/v1/',
    );
  });

  it.each([
    { PORT: '80a' },
    { TOKEN_TTL_DAYS: '0' },
    { AUTH_RATE_LIMIT_PER_MINUTE: '-5' },
    { PUBLIC_BASE_URL: 'api.example' },
    { PUBLIC_BASE_URL: 'file:///etc/' },
  ])('refuses %o with a message naming the setting', (env) => {
    const name = Object.keys(env)[0] ?? '';
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(name);
  });
});
