import net from 'node:net';

export interface RawExchange {
  /** The status of the first answer on the connection; undefined when none came. */
  readonly status: number | undefined;
  /** Everything the server sent, as text. */
  readonly text: string;
}

/**
 * Opens a TCP connection to `url`, writes `head` and then each chunk of `body`, and gathers
 * what the server sends until it closes the connection. For requests no HTTP client would
 * send: a body that stops half-way or trickles, a declared length that never arrives.
 */
export function rawExchange(
  url: string,
  head: string,
  body: readonly (string | Buffer)[] = [],
  options: { trickleEveryMs?: number } = {},
): Promise<RawExchange> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    const received: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    socket.on('error', (error: NodeJS.ErrnoException) => {
      // The server may close while a large body is still being written.
      if (error.code !== 'EPIPE' && error.code !== 'ECONNRESET') reject(error);
    });
    let trickle: NodeJS.Timeout | undefined;
    socket.on('close', () => {
      clearInterval(trickle);
      const text = Buffer.concat(received).toString('latin1');
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text)?.[1];
      resolve({ status: status === undefined ? undefined : Number(status), text });
    });
    socket.on('connect', () => {
      socket.write(head);
      for (const chunk of body) socket.write(chunk);
      // One more byte of body now and then: the connection is never silent for long.
      if (options.trickleEveryMs !== undefined) {
        trickle = setInterval(() => socket.write('a'), options.trickleEveryMs);
      }
    });
  });
}

/** A multipart body with the given fields, and the content type that names its boundary. */
export function multipartBody(fields: Record<string, string>): {
  body: Buffer;
  contentType: string;
} {
  const boundary = 'sorvanta-test-boundary';
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: Buffer.from(`${parts.join('')}--${boundary}--\r\n`),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
