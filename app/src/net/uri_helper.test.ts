/*
 * Checks the addresses built from a host text, a path and a query.
 */
import { describe, expect, it } from 'vitest';
import { UriHelper } from './uri_helper';

describe('UriHelper.common', () => {
  it.each([
    ['https://api.example', 'https://api.example/p'],
    ['https://x/https://api.example:8443', 'https://api.example:8443/p'],
    ['http://api.example', 'http://api.example/p'],
    ['api.example', 'http://api.example/p'],
  ])('%s', (host, expected) => {
    expect(UriHelper.common(host, '/p').href).toBe(expected);
  });

  // searchParams writes the space as "+", where queryString gives "%20".
  it('adds the query, repeating a key for a list', () => {
    expect(UriHelper.common('https://h', '/pay', { id: '7', tag: ['a', 'b c'] }).href).toBe(
      'https://h/pay?id=7&tag=a&tag=b+c',
    );
  });
});
