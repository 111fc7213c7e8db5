import type { PreviewServer } from 'vite';

/**
 * A preview-server plugin that hands `onSent` the bytes each answer took on its socket, which
 * HTTP/1.1 uses for one request at a time.
 */
export function sentBytesPlugin(name: string, onSent: (bytes: number) => void) {
  return {
    name,
    configurePreviewServer: (server: PreviewServer) => {
      server.middlewares.use((request, response, next) => {
        const socket = request.socket;
        const before = socket.bytesWritten;
        response.on('finish', () => onSent(socket.bytesWritten - before));
        next();
      });
    },
  };
}
