import type { FastifyRequest } from 'fastify';

const HOST_HEADER = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/**
 * The base ("…/") of the URLs an answer carries, when no public base URL is set: the name of
 * the request's Host header only when it is one of `allowedHosts`, otherwise the address the
 * client reached this server on; the port is always the one the client reached. A Host header
 * of the caller's choosing never becomes a link, nor does a port this server does not listen on.
 */
export function requestBaseUrl(request: FastifyRequest, allowedHosts: readonly string[]): string {
  const name = HOST_HEADER.exec(request.host)?.[1];
  const host =
    name !== undefined && allowedHosts.includes(name.toLowerCase())
      ? withPort(name, request)
      : withPort(localName(request), request);
  return `${request.protocol}://${host}/`;
}

function localName(request: FastifyRequest): string {
  const { localAddress: address = '127.0.0.1' } = request.raw.socket;
  const ipv4 = address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');
  return ipv4.includes(':') ? `[${ipv4}]` : ipv4;
}

function withPort(name: string, request: FastifyRequest): string {
  const { localPort } = request.raw.socket;
  return localPort === undefined ? name : `${name}:${localPort}`;
}
