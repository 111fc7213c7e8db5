/*
 * Checks how a base URL, a path, query entries and an authorization value become a request,
 * without sending anything. joinUrl is tested alone first, then through buildApiRequest.
 */
import { describe, expect, it } from 'vitest';
import { buildApiRequest, joinUrl } from './api_request';

describe('joinUrl', () => {
  // In the third row the base ends in two slashes and the path starts with one; the run of three
  // becomes one, while the pair after the scheme stays.
  it.each([
    ['https://api.example.com/', '/artist/api/home/', 'https://api.example.com/artist/api/home/'],
    ['https://api.example.com', '/artist/api/home/', 'https://api.example.com/artist/api/home/'],
    ['https://api.example.com/v1//', '/x/', 'https://api.example.com/v1/x/'],
    ['http://127.0.0.1:8787/', '/artist/api/search/', 'http://127.0.0.1:8787/artist/api/search/'],
  ])('joins %j and %j as %j', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('buildApiRequest', () => {
  // Page 0 has to survive, because only undefined drops an entry; a truthiness test would lose the
  // first page.
  it('keeps the query order, drops absent values and encodes keys and values', () => {
    const request = buildApiRequest('https://b.example/', {
      method: 'GET',
      path: '/p/',
      query: [
        ['page', 0],
        ['start_date', undefined],
        ['date_month', '01/02/2026'],
        ['query', 'ሰላም & peace?'],
      ],
    });
    expect(request.url).toBe(
      'https://b.example/p/?page=0&date_month=01%2F02%2F2026&query=%E1%88%B0%E1%88%8B%E1%88%9D%20%26%20peace%3F',
    );
  });

  it('writes no question mark when every value is absent', () => {
    const request = buildApiRequest('https://b.example/', {
      method: 'GET',
      path: '/p/',
      query: [['x', undefined]],
    });
    expect(request.url).toBe('https://b.example/p/');
  });

  // The text "null" is a real value and is sent as it stands; only null and undefined themselves
  // remove the header.
  it.each([
    ['a text', 'Token abc', { Authorization: 'Token abc' }],
    ['the text null', 'null', { Authorization: 'null' }],
    ['undefined', undefined, {}],
    ['null', null, {}],
  ])('sends "Authorization" for %s only when given', (_, authorization, headers) => {
    const request = buildApiRequest('https://b.example/', {
      method: 'GET',
      path: '/',
      authorization,
    });
    expect(request.headers).toEqual(headers);
  });
});
