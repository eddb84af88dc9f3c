/*
 * Checks that the address and headers a request's options report agree with what is sent. Expected
 * addresses come from axios's own `getUri`, not from written strings, so the query encoding here
 * is held to the library's.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiRequestOptions } from './api-request-options';

describe('ApiRequestOptions', () => {
  // The address the logs show is the one the wire sends to.
  it.each([
    ['https://api.test/v1', '/users/me', undefined],
    ['https://api.test/v1/', 'users/me', { page: 2, q: 'a b&c' }],
    [
      'https://api.test',
      '/rooms',
      { ids: ['r1', 'r2'], at: new Date(0), skip: null, none: undefined },
    ],
    ['https://api.test', '/search', { filter: { tier: 3 }, sign: 'x:y,$[]' }],
    ['https://api.test', 'https://other.test/file?x=1', { y: 2 }],
  ])('writes the address of %s + %s as the wire does', (baseUrl, path, queryParameters) => {
    const options = new ApiRequestOptions('GET', path, { baseUrl, queryParameters, timeoutMs: 1 });
    expect(options.uri).toBe(
      axios.getUri({ baseURL: baseUrl, url: path, params: queryParameters }),
    );
  });

  it('compares header names without regard to case, keeping the last spelling', () => {
    const options = new ApiRequestOptions('POST', '/x', {
      baseUrl: 'https://api.test',
      headers: { 'content-type': 'application/json', Skipped: undefined },
      timeoutMs: 1,
    });
    options.headers.set('Authorization', 'Bearer t');
    expect(options.contentType).toBe('application/json');
    expect(options.headers.has('authorization')).toBe(true);
    options.headers.set('CONTENT-TYPE', 'text/plain');
    // The second spelling replaced the first instead of joining it, and the undefined `Skipped`
    // left no entry.
    expect(options.headers.toJSON()).toEqual({
      'CONTENT-TYPE': 'text/plain',
      Authorization: 'Bearer t',
    });
    options.headers.delete('AUTHORIZATION');
    expect(options.headers.get('Authorization')).toBeUndefined();
  });
});
