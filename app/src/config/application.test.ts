import { describe, expect, it } from 'vitest';
import { Navigator, PageRoute } from 'platform';
import { Application, contractDetailRouteName } from './application.ts';

const names = (navigator: Navigator) => navigator.history.map((r) => r.settings.name ?? '-');

function stack(...pageNames: (string | undefined)[]): Navigator {
  const [first, ...rest] = pageNames;
  const navigator = new Navigator({
    initialRoutes: [new PageRoute({ page: null, settings: { name: first } })],
  });
  for (const name of rest) void Application.pushTo(navigator, null, name === undefined ? {} : { name });
  return navigator;
}

describe('Application navigation', () => {
  it('pushes page routes without a name unless one is given, and settles with the pop result', async () => {
    const navigator = stack('root');
    const result = Application.pushTo<string>(navigator, 'page');
    expect(navigator.currentRoute).toBeInstanceOf(PageRoute);
    expect(navigator.currentRoute?.settings).toEqual({});
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('replaces the current route', () => {
    const navigator = stack('root', 'a');
    void Application.replace(navigator, 'b', { name: 'b' });
    expect(names(navigator)).toEqual(['root', 'b']);
  });

  it('pops back to the contract detail page', () => {
    const navigator = stack('root', undefined, contractDetailRouteName, undefined, undefined);
    Application.popUtil(navigator);
    expect(names(navigator)).toEqual(['root', '-', contractDetailRouteName]);
  });

  it('stops at the first route when no contract detail is open', () => {
    const navigator = stack(undefined, undefined, undefined);
    Application.popUtil(navigator);
    expect(navigator.routeCount).toBe(1);
  });

  it('has the primary colour', () => {
    expect(Application.primaryColor).toBe(0xfff02d2d);
  });
});
