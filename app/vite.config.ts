import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import {
  checkProductionSettings,
  imageOrigins,
  LOCAL_API_BASE_URL,
} from './build/build_settings.ts';
import { contentSecurityPolicyPlugin } from './build/content_security_policy_plugin.ts';
import { precompressedFilesPlugin } from './build/precompressed_files_plugin.ts';
import { iconWeightsPlugin } from './build/icon_weights_plugin.ts';
import { preactAliases } from './build/preact_aliases.ts';
import { startUpHeadPlugin } from './build/start_up_head_plugin.ts';
import { firebaseSettingsFrom } from './src/platform/firebase_auth/firebase_config.ts';

// The installable app. The service worker precaches what the first screens need (the start-up
// and page code, styles, the logo and icons, the Latin fonts) and keeps network images on the
// device. The Ethiopic fonts (about 320 KiB for the four weights) come when Ethiopic text first
// shows, which their @font-face unicode-range decides, the animation player after the bar pages'
// code and the chart code when first used; all three are then kept by the worker as well.
// Backend answers get no route: the app decides what it shows offline, and a cached answer
// would show another moment's figures as if they were current.
//
// Updates: the worker is generated without an unconditional skipWaiting, so a new version found
// while the app runs waits and never swaps code under a page in use (a lazily loaded chunk of
// the old version would be gone). At the next start `register_service_worker.ts` finds it
// waiting, tells it to take over and reloads once, before the artist has done anything; nobody
// stays on an old version longer than one start. clientsClaim lets the very first install
// control the open page, so its images are cached in the first session already.
const pwa = VitePWA({
  registerType: 'prompt',
  injectRegister: false,
  manifest: {
    id: '/',
    name: 'Sorvanta Artist',
    short_name: 'Sorvanta Artist',
    description: 'Follow your releases on Sorvanta: followers, streams, purchases and revenue.',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#1567ff',
    background_color: '#ffffff',
    icons: [
      { src: 'pwa-192x192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'pwa-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: 'maskable-icon-512x512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  },
  workbox: {
    globPatterns: [
      '**/*.{js,css,html}',
      'favicon.{svg,ico}',
      'apple-touch-icon-180x180.png',
      'images/*.svg',
      // Fontsource ships a file per script and weight: the Latin ones draw every English screen.
      '**/*latin-[0-9]*.woff2',
    ],
    globIgnores: ['**/lottie_light-*.js', '**/loading-*.js', '**/line_graph_chart-*.{js,css}'],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/^\/__/],
    // Counts the pictures the worker fetches for the page's data line (public/).
    importScripts: ['sw_received_bytes.js'],
    runtimeCaching: [
      {
        // Release covers and portraits: full URLs, usually on another origin, loaded by <img>
        // without CORS, so their answers are opaque. Those are cached too (a cover is never
        // worth a second download on a metered line), bounded by count and age so opaque
        // padding and a rare bad answer cannot pile up.
        urlPattern: ({ request, url }) =>
          request.destination === 'image' && !url.pathname.includes('/artist/api/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'sorvanta-images',
          expiration: {
            maxEntries: 150,
            maxAgeSeconds: 30 * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
      {
        // The code left out of the precache (player, animation, chart), on first use. Names
        // carry their content's hash, so a kept file is never stale; old versions' fall out.
        urlPattern: ({ sameOrigin, url }) =>
          sameOrigin && url.pathname.startsWith('/assets/') && /\.(js|css)$/.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: 'sorvanta-code',
          expiration: { maxEntries: 20, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        // Font files not precached (the Ethiopic ones, Fontsource's other subsets), on first use.
        urlPattern: ({ request }) => request.destination === 'font',
        handler: 'CacheFirst',
        options: {
          cacheName: 'sorvanta-fonts',
          expiration: { maxEntries: 30, maxAgeSeconds: 365 * 24 * 60 * 60 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  },
});

export default defineConfig(({ command, mode, isPreview }) => {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_');
  // A build for real artists (the default mode) refuses settings that would put them at risk;
  // the tests and benchmarks build for the local stack with `--mode local-stack`.
  if (command === 'build' && mode === 'production') checkProductionSettings(env);
  const dev = command === 'serve' && isPreview !== true;
  // The same reading of the settings as the app's own, so the policy allows what it talks to.
  const { emulatorHost } = firebaseSettingsFrom({ ...env, DEV: dev });
  const apiOrigin = new URL(env.VITE_API_BASE_URL || LOCAL_API_BASE_URL).origin;
  const csp = contentSecurityPolicyPlugin({
    apiOrigin,
    imageOrigins: imageOrigins(env),
    authEmulatorOrigin: emulatorHost === undefined ? undefined : `http://${emulatorHost}`,
  });
  return {
    plugins: [
      react(),
      iconWeightsPlugin(),
      pwa,
      startUpHeadPlugin({ preconnect: [apiOrigin] }),
      csp,
      precompressedFilesPlugin(),
    ],
    resolve: { alias: preactAliases },
    server: { port: 5173, strictPort: true, host: '127.0.0.1' },
    preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  };
});
