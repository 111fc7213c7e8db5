import type { FastifyRequest, FastifyServerOptions } from 'fastify';

/** Digits shown at the end of a logged phone number. */
const SHOWN_DIGITS = 3;

/** A phone number with every digit but the last three replaced by "*". */
export function maskPhoneNumber(text: string): string {
  let digitsLeft = [...text].filter((char) => char >= '0' && char <= '9').length;
  return [...text]
    .map((char) => {
      if (char < '0' || char > '9') return char;
      digitsLeft -= 1;
      return digitsLeft < SHOWN_DIGITS ? char : '*';
    })
    .join('');
}

const PHONE_QUERY = /([?&]phone_number=)([^&#]*)/g;

/** The request target with the value of every "phone_number" query key masked. */
export function maskedUrl(url: string): string {
  return url.replace(PHONE_QUERY, (_match, key: string, value: string) => {
    let typed: string;
    try {
      typed = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      typed = value;
    }
    return key + encodeURIComponent(maskPhoneNumber(typed));
  });
}

/** Where log lines go instead of standard output (tests capture them). */
export interface LogStream {
  write(line: string): void;
}

/**
 * The logger of `LOG_REQUESTS`: Fastify's request lines, with the phone numbers that travel in
 * query strings (the phone check, the test controls) masked.
 */
export function requestLogger(stream?: LogStream): FastifyServerOptions['logger'] {
  return {
    ...(stream === undefined ? {} : { stream }),
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: maskedUrl(request.url),
        host: request.host,
        remoteAddress: request.ip,
        remotePort: request.socket.remotePort,
      }),
    },
  };
}
