import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface ReceivedRequest {
  readonly method: string;
  /** The request target: path and query exactly as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/**
 * What the server answers; `drop` closes the connection without any answer, `hang` never
 * answers, `trickle` sends a 200 with a JSON content type and then one byte of its body every
 * `everyMs` without ever ending it.
 */
export type ScriptedAnswer =
  | PlainAnswer
  | { readonly drop: true }
  | { readonly hang: true }
  | { readonly trickle: { readonly everyMs: number } };

interface PlainAnswer {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** A value is sent as JSON with a JSON content type; a string is sent as it stands. */
  readonly json?: unknown;
  readonly text?: string;
}

export type Responder = (request: ReceivedRequest) => ScriptedAnswer;

/** A real HTTP server on a loopback port chosen by the system, recording every request. */
export class TestHttpServer {
  readonly requests: ReceivedRequest[] = [];
  responder: Responder = () => ({ status: 200, json: {} });

  readonly #server: Server;
  #baseUrl = '';

  private constructor() {
    this.#server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const received: ReceivedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        this.requests.push(received);
        const answer = this.responder(received);
        if ('drop' in answer) {
          req.socket.destroy();
          return;
        }
        if ('hang' in answer) return;
        if ('trickle' in answer) {
          trickle(res, answer.trickle.everyMs);
          return;
        }
        writeAnswer(res, answer);
      });
    });
  }

  static async start(responder?: Responder): Promise<TestHttpServer> {
    const instance = new TestHttpServer();
    if (responder) instance.responder = responder;
    await new Promise<void>((resolve) => instance.#server.listen(0, '127.0.0.1', resolve));
    const { port } = instance.#server.address() as AddressInfo;
    instance.#baseUrl = `http://127.0.0.1:${port}/`;
    return instance;
  }

  /** The server's address, ending with "/". */
  get baseUrl(): string {
    return this.#baseUrl;
  }

  /** Answers every request the same way. */
  answer(answer: ScriptedAnswer): void {
    this.responder = () => answer;
  }

  get lastRequest(): ReceivedRequest {
    const last = this.requests.at(-1);
    if (last === undefined) throw new Error('the server has received no request');
    return last;
  }

  async stop(): Promise<void> {
    this.#server.closeAllConnections();
    await new Promise<void>((resolve, reject) =>
      this.#server.close((error) => (error ? reject(error) : resolve())),
    );
  }
}

function trickle(res: ServerResponse, everyMs: number): void {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
  res.write('[');
  const timer = setInterval(() => res.write(' '), everyMs);
  res.on('close', () => clearInterval(timer));
}

function writeAnswer(res: ServerResponse, answer: PlainAnswer): void {
  const headers: Record<string, string> = { ...answer.headers };
  let body = '';
  if (answer.json !== undefined) {
    headers['content-type'] ??= 'application/json; charset=utf-8';
    body = typeof answer.json === 'string' ? answer.json : JSON.stringify(answer.json);
  } else if (answer.text !== undefined) {
    body = answer.text;
  }
  res.writeHead(answer.status ?? 200, headers);
  res.end(body);
}
