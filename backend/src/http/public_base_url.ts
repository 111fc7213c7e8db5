import type { FastifyRequest } from 'fastify';

const HOST_HEADER = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/**
 * The base ("…/") of the URLs an answer carries, when no public base URL is set: the request's
 * Host header only when its name is one of `allowedHosts`, otherwise the address the client
 * reached this server on. A Host header of the caller's choosing never becomes a link.
 */
export function requestBaseUrl(request: FastifyRequest, allowedHosts: readonly string[]): string {
  const match = HOST_HEADER.exec(request.host);
  const host =
    match?.[1] !== undefined && allowedHosts.includes(match[1].toLowerCase())
      ? request.host
      : localAddress(request);
  return `${request.protocol}://${host}/`;
}

function localAddress(request: FastifyRequest): string {
  const { localAddress: address = '127.0.0.1', localPort } = request.raw.socket;
  const ipv4 = address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');
  const name = ipv4.includes(':') ? `[${ipv4}]` : ipv4;
  return localPort === undefined ? name : `${name}:${localPort}`;
}
