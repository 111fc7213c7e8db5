/*
 * Pins down the content security policy text for two setups, the local stack with its emulator and
 * real Firebase, and the hashing of a page's inline code. The policy is built as one string and
 * split back into directives, so that a failure shows the source list concerned. The header and
 * meta forms are compared as whole strings instead, since their exact difference is the point.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineHashes, type PolicySources } from './content_security_policy';

const LOCAL: PolicySources = {
  apiOrigin: 'http://127.0.0.1:8787',
  imageOrigins: [],
  authEmulatorOrigin: 'http://127.0.0.1:9099',
  inlineScripts: ["'sha256-abc='"],
  inlineStyles: ["'sha256-def='"],
};
/**
 * The undefined emulator origin is what switches the policy to real Firebase and reCAPTCHA. The
 * inline hashes are inherited from the local sources, so they turn up again in the expectations.
 */
const REAL: PolicySources = {
  ...LOCAL,
  apiOrigin: 'https://api.sorvanta.example',
  imageOrigins: ['https://cdn.sorvanta.example'],
  authEmulatorOrigin: undefined,
};

/**
 * Turns `img-src 'self' data:` into the key `img-src` with the list `'self'`, `data:`. A directive
 * that occurred twice would keep only its last list.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...values] = directive.split(' ');
      return [name, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('against the local stack allows the backend and the emulator, and no frames', () => {
    const policy = directives(contentSecurityPolicy(LOCAL, 'header'));
    // Compares the whole set, so an added directive or source fails here too. The order within a
    // list counts, the order of the directives does not.
    expect(Object.fromEntries(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'sha256-abc='"],
      'style-src': [
        "'self'",
        "'sha256-def='",
        "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='",
      ],
      'connect-src': ["'self'", 'http://127.0.0.1:8787', 'http://127.0.0.1:9099'],
      'img-src': ["'self'", 'http://127.0.0.1:8787', 'data:', 'blob:'],
      'font-src': ["'self'"],
      'worker-src': ["'self'"],
      'frame-src': ['sorvanta:', 'mailto:', 'tel:', 'sms:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('against real Firebase allows its endpoints and the reCAPTCHA of phone sign-in', () => {
    const policy = directives(contentSecurityPolicy(REAL, 'header'));
    // Of the two reCAPTCHA script addresses only the first may be connected to; the gstatic one is
    // expected under `script-src` alone.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://api.sorvanta.example',
      'https://cdn.sorvanta.example',
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
      'https://www.google.com/recaptcha/',
    ]);
    expect(policy.get('script-src')).toEqual([
      "'self'",
      "'sha256-abc='",
      'https://www.google.com/recaptcha/',
      'https://www.gstatic.com/recaptcha/',
    ]);
    expect(policy.get('frame-src')).toEqual([
      'sorvanta:',
      'mailto:',
      'tel:',
      'sms:',
      'https://www.google.com/recaptcha/',
      'https://recaptcha.google.com/recaptcha/',
    ]);
    expect(policy.get('img-src')).toContain('https://cdn.sorvanta.example');
    expect(policy.get('connect-src')).not.toContain('http://127.0.0.1:9099');
  });

  it('leaves out of a meta tag what only a header can carry', () => {
    // Removing this one directive from the header form must give the meta form exactly, which
    // shows that nothing else depends on the delivery.
    expect(contentSecurityPolicy(LOCAL, 'meta')).toBe(
      contentSecurityPolicy(LOCAL, 'header').replace("; frame-ancestors 'none'", ''),
    );
  });
});

describe('inlineHashes', () => {
  it('hashes the exact text of inline scripts and styles, not scripts loaded from a file', () => {
    // The line breaks and indentation are part of the hashed text: a browser hashes the element's
    // content as it is, so trimming it would give a hash that does not match.
    const script = "\n  addEventListener('error', () => {});\n";
    const style = '#a{color:red}';
    const html = `<style>${style}</style><script src="/x.js"></script><script>${script}</script><script type="module" src="/m.js"></script>`;
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(inlineHashes(html)).toEqual({ scripts: [hash(script)], styles: [hash(style)] });
  });
});
