/*
 * Checks that an inserted value always stays one path segment, first by its encoded text and then
 * by parsing a whole address with URL.
 */
import { describe, expect, it } from 'vitest';
import { path, segment } from './path_segment';

describe('path segments', () => {
  it.each([
    [12, '12'],
    ['C-88', 'C-88'],
    ['a.b', 'a.b'],
    ['...', '...'],
    ['a/b', 'a%2Fb'],
    ['1?x=2', '1%3Fx%3D2'],
    ['1#top', '1%23top'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['%2E%2E', '%252E%252E'],
    ['空 格', '%E7%A9%BA%20%E6%A0%BC'],
  ])('%j goes in as %j', (value, text) => {
    // Three dots stay as they are because only "." and ".." have a meaning in a path.
    expect(segment(value)).toBe(text);
  });

  // What matters is where the address lands once a URL parser has read it.
  it.each([
    '..',
    '.',
    '%2e%2e',
    '.%2E',
    '../../common/v1/login/phone',
    'x/../../y',
    '5?a=1',
    '5#b',
    '\\..\\..',
  ])('an address with %j stays on its endpoint', (id) => {
    // The base is needed because URL rejects a bare path.
    const url = new URL(path`/api-service-server/tapp/v1/contract/${id}/room-items`, 'https://svc.example');
    // [^/]+ admits exactly one segment between contract and room-items.
    expect(url.pathname).toMatch(/^\/api-service-server\/tapp\/v1\/contract\/[^/]+\/room-items$/);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });

  it('joins the literal parts and every inserted value in order', () => {
    expect(path`locks/${9}/auth/${'A/2'}`).toBe('locks/9/auth/A%2F2');
    expect(path`${'x'}`).toBe('x');
    expect(path`list`).toBe('list');
  });
});
