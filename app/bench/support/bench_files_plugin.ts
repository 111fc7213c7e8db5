import type { PreviewServer } from 'vite';

/** A file a benchmark serves from the app's own origin. */
export interface BenchFile {
  readonly contentType: string;
  readonly body: string;
}

/**
 * A preview-server plugin that serves `files` by path. Its middleware runs after the app's,
 * whose content security policy refuses inline scripts: these go without one.
 */
export function benchFilesPlugin(files: Readonly<Record<string, BenchFile>>) {
  return {
    name: 'bench-files',
    configurePreviewServer: (server: PreviewServer) => {
      server.middlewares.use((request, response, next) => {
        const file = files[(request.url ?? '').split('?')[0] ?? ''];
        if (file === undefined) return next();
        response.removeHeader('Content-Security-Policy');
        response.setHeader('Content-Type', file.contentType);
        response.setHeader('Cache-Control', 'no-cache');
        response.end(file.body);
      });
    },
  };
}

export const HTML = 'text/html; charset=utf-8';
export const SCRIPT = 'text/javascript';
