import { existsSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { brotliFileFor, takesBrotli, writeBrotliFiles } from './precompressed_files.ts';

/**
 * Writes the build's text files brotli-compressed beside them (after every other plugin's
 * files, the service worker's among them), and makes `vite preview` send those to a browser
 * that takes them, as a static host set to serve precompressed files does. After the content
 * security policy's plugin in the list: its middleware must have set the headers first.
 */
export function precompressedFilesPlugin(): Plugin {
  let outDir = 'dist';
  let building = false;
  return {
    name: 'sorvanta-precompressed-files',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      building = config.command === 'build';
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (building) await writeBrotliFiles(outDir);
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const method = request.method ?? 'GET';
        const url = request.url;
        const file =
          (method === 'GET' || method === 'HEAD') && url !== undefined
            ? brotliFileFor(outDir, url, existsSync)
            : undefined;
        if (file !== undefined) {
          // Whichever is sent, the answer depends on the encodings the request takes.
          const vary = response.getHeader('Vary');
          response.setHeader('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
          // The static files' own middleware sends it, with the encoding its name gives.
          if (takesBrotli(request.headers['accept-encoding'])) {
            request.url = `/${relative(outDir, file).split(sep).join('/')}`;
          }
        }
        next();
      });
    },
  };
}
