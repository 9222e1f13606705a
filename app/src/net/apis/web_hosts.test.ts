/*
 * Checks which host `secureWebHost` picks: the current one when it is https or has no scheme,
 * otherwise the built-in one.
 */
import { describe, expect, it } from 'vitest';
import { secureWebHost } from './web_hosts';

describe('secureWebHost', () => {
  it.each([
    ['https://pay.quarn.example', 'https://pms.quarn.example', 'https://pay.quarn.example'],
    ['pay.quarn.example', 'https://pms.quarn.example', 'https://pay.quarn.example'],
    ['  pay.quarn.example ', 'https://pms.quarn.example', 'https://pay.quarn.example'],
    ['http://pay.quarn.example', 'https://pms.quarn.example', 'https://pms.quarn.example'],
    ['javascript://x', 'https://pms.quarn.example', 'https://pms.quarn.example'],
    ['', 'https://pms.quarn.example', 'https://pms.quarn.example'],
    ['', 'pms.quarn.example', 'https://pms.quarn.example'],
    ['http://pay.quarn.example', '', ''],
  ])('%j with the built-in %j gives %j', (current, builtIn, host) => {
    expect(secureWebHost({ current, builtIn })).toBe(host);
  });
});
