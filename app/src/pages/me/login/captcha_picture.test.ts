/*
 * Feeds captchaPicture small Base64 samples and checks the type it detects, the decoded content,
 * and the null it gives for input that is no known picture.
 */
import { describe, expect, it } from 'vitest';
import { captchaPicture } from './captcha_picture';

/**
 * Strings must hold only characters up to 0xFF, since btoa throws on others.
 */
const base64Of = (bytes: number[] | string) =>
  btoa(typeof bytes === 'string' ? bytes : String.fromCharCode(...bytes));

describe('captchaPicture', () => {
  it.each([
    ['PNG', base64Of([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['JPEG', base64Of([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg'],
    ['GIF', base64Of('GIF89a\x01\x00'), 'image/gif'],
    ['SVG', base64Of('<svg xmlns="http://www.w3.org/2000/svg"><text>3K7P</text></svg>'), 'image/svg+xml'],
    ['SVG after a declaration', base64Of('<?xml version="1.0"?>\n<svg width="1"></svg>'), 'image/svg+xml'],
  ])('tells %s by its first bytes', (_, base64, type) => {
    expect(captchaPicture(base64)?.type).toBe(type);
  });

  it('drops the line feeds the back end wraps its Base64 text with', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><text>8WQ2</text></svg>';
    // Puts a CRLF after every 16 characters, so the text has to be joined again before its content
    // can match.
    const wrapped = base64Of(svg).replace(/(.{16})/g, '$1\r\n');
    const picture = captchaPicture(wrapped);
    expect(await picture?.text()).toBe(svg);
  });

  // Two ways to null: the HTML decodes but matches no picture signature, while "***" makes atob
  // throw.
  it.each([
    ['HTML, which must never be shown as markup', base64Of('<html><script>alert(1)</script></html>')],
    ['no Base64', '***'],
    ['nothing', ''],
  ])('gives no picture for %s', (_, base64) => {
    expect(captchaPicture(base64)).toBeNull();
  });
});
