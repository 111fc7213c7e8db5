import { createHash } from 'node:crypto';

/** What the app's pages load from, besides their own origin. */
export interface PolicySources {
  /** The backend's origin (from `VITE_API_BASE_URL`). */
  readonly apiOrigin: string;
  /** Further origins of cover pictures and portraits (`VITE_IMAGE_ORIGINS`). */
  readonly imageOrigins: readonly string[];
  /** The Authentication Emulator's origin; absent for the real Firebase Authentication. */
  readonly authEmulatorOrigin: string | undefined;
  /** Sources that let the page's own inline scripts and styles run: hashes or a nonce. */
  readonly inlineScripts: readonly string[];
  readonly inlineStyles: readonly string[];
  /** Extra connections of the dev server (its update socket). */
  readonly devConnections?: readonly string[];
}

// Firebase Authentication's endpoints; phone sign-in against the real service proves the
// caller with reCAPTCHA, which runs a script and a frame of its own.
const FIREBASE_AUTH_ENDPOINTS = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];
const RECAPTCHA_SCRIPTS = [
  'https://www.google.com/recaptcha/',
  'https://www.gstatic.com/recaptcha/',
];
// The code input (input-otp) adds an empty <style> and fills it through the style sheet API,
// which the policy does not govern; the empty element needs the hash of the empty text.
const EMPTY_STYLE = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";
const RECAPTCHA_FRAMES = [
  'https://www.google.com/recaptcha/',
  'https://recaptcha.google.com/recaptcha/',
];

/**
 * The content security policy of the app: nothing runs, loads or connects but from the app's
 * own origin, the backend, the image origins and Firebase Authentication. `delivery` "meta"
 * leaves out what a meta tag cannot carry (frame-ancestors).
 */
/** Schemes of the links the app hands to other apps. */
const APP_LINK_SCHEMES = ['sorvanta:', 'mailto:', 'tel:', 'sms:'];

export function contentSecurityPolicy(sources: PolicySources, delivery: 'header' | 'meta'): string {
  const real = sources.authEmulatorOrigin === undefined;
  const auth = real ? FIREBASE_AUTH_ENDPOINTS : [sources.authEmulatorOrigin];
  const backend = unique([sources.apiOrigin, ...sources.imageOrigins]);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...sources.inlineScripts, ...(real ? RECAPTCHA_SCRIPTS : [])],
    ['style-src', "'self'", ...sources.inlineStyles, EMPTY_STYLE],
    // The service worker fetches the cover pictures it caches, so their origins are here too.
    [
      'connect-src',
      "'self'",
      ...backend,
      ...auth,
      ...(real ? RECAPTCHA_SCRIPTS.slice(0, 1) : []),
      ...(sources.devConnections ?? []),
    ],
    ['img-src', "'self'", ...backend, 'data:', 'blob:'],
    ['font-src', "'self'"],
    ['worker-src', "'self'"],
    // Links of other apps (the listener app's "sorvanta:", mail, phone) are handed to the
    // system through a hidden frame; no web page is ever framed but reCAPTCHA's.
    ['frame-src', ...APP_LINK_SCHEMES, ...(real ? RECAPTCHA_FRAMES : [])],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  if (delivery === 'header') directives.push(['frame-ancestors', "'none'"]);
  return directives.map((directive) => unique(directive).join(' ')).join('; ');
}

/** The hash sources of the inline `<script>` (without src) and `<style>` elements of a page. */
export function inlineHashes(html: string): { scripts: string[]; styles: string[] } {
  const hashes = (pattern: RegExp) =>
    [...html.matchAll(pattern)].map((match) => `'sha256-${sha256(match[1] ?? '')}'`);
  return {
    scripts: hashes(/<script(?![^>]*\bsrc=)[^>]*>([^]*?)<\/script>/g),
    styles: hashes(/<style[^>]*>([^]*?)<\/style>/g),
  };
}

function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('base64');
}

function unique<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}
