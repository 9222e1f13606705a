/*
 * Checks the two link builders of a house detail by parsing their output back with URL, so the
 * assertions compare decoded query members instead of escaped text. The map host comes from a
 * stubbed environment variable and the share domain from a spied getter; the hook after each test
 * undoes both.
 */
import { JSON } from 'g_kvtree';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Domain } from '../../../model/domain';
import { markerLink, shareContent } from './house_detail_links';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('markerLink', () => {
  it('carries the position and the address as one value each, "&" and "#" kept', () => {
    // The trailing slash is stripped before "/marker" is appended, so the path has one slash
    // there.
    vi.stubEnv('VITE_WEB_MAP_HOST', 'https://map.example.com/');
    const link = markerLink(new JSON({ tenLon: 120.1, tenLat: 30.2, address: '文三路 A&B座#601' }));
    const url = new URL(link!);
    expect(url.origin + url.pathname).toBe('https://map.example.com/marker');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      position: '120.1,30.2',
      name: '文三路 A&B座#601',
    });
  });

  it.each(['', 'http://map.example.com'])('gives none for the host %j', (host) => {
    vi.stubEnv('VITE_WEB_MAP_HOST', host);
    expect(markerLink(new JSON({ address: 'x' }))).toBeNull();
  });
});

describe('shareContent', () => {
  const detail = new JSON({
    houseTitle: '独栋·青橙',
    price: 2380,
    payCycle: '月付',
    bizId: 'b&1',
    buildingId: 800,
    styleId: '3#1',
    thumbnailUrl: 'https://p/t.png',
  });

  // A style is found by buildingId plus styleId and shows its own pay cycle; a flat uses bizId and
  // a fixed "/月". The number 800 reads as the text "800".
  it.each([
    ['3', '独栋·青橙 ¥2380(月付)', { c: '0', bizType: '3', id: '800', styleId: '3#1' }],
    ['1', '独栋·青橙 ¥2380/月', { c: '0', bizType: '1', id: 'b&1' }],
  ])('for "%s" titles %j and links %j', (bizType, title, query) => {
    vi.spyOn(Domain, 'tappDomain', 'get').mockReturnValue('https://tapp.example.com');
    const content = shareContent(bizType, detail);
    expect(content.title).toBe(title);
    expect(content.thumbnail).toBe('https://p/t.png');
    const url = new URL(content.url);
    expect(url.origin + url.pathname).toBe('https://tapp.example.com/pelso/house_detail');
    expect(Object.fromEntries(url.searchParams)).toEqual(query);
  });
});
