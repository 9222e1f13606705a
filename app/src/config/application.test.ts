/*
 * Checks Application against a real Navigator and a spied launcher and Toast. The navigation tests
 * build a history with `stack`, act on it through Application and read the result back as route
 * names. The call tests replace the launcher's answers and look at which of its methods were
 * reached and which text the toast was given.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, PageRoute, launcher } from 'platform';
import { Toast } from '../utils/toast/index.ts';
import { Application, contractDetailRouteName } from './application.ts';

/**
 * Unnamed routes read as "-", so one array comparison checks the order, the number and the names
 * of the routes.
 */
const names = (navigator: Navigator) => navigator.history.map((r) => r.settings.name ?? '-');

/**
 * The first name becomes the initial route and the others are pushed on top, so the last argument
 * is the current page. An undefined entry stands for a page pushed without a name.
 */
function stack(...pageNames: (string | undefined)[]): Navigator {
  const [first, ...rest] = pageNames;
  const navigator = new Navigator({
    initialRoutes: [new PageRoute({ page: null, settings: { name: first } })],
  });
  // A push settles when its page is popped, so awaiting it here would hang; `void` lets the
  // promise go.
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
    // From the top, the two unnamed routes go and the contract detail route matches by name. The
    // unnamed route beneath it is not reached and stays.
    const navigator = stack('root', undefined, contractDetailRouteName, undefined, undefined);
    Application.popUtil(navigator);
    expect(names(navigator)).toEqual(['root', '-', contractDetailRouteName]);
  });

  it('stops at the first route when no contract detail is open', () => {
    // No name matches here, so `isFirst` alone ends the popping, with one of the three routes
    // left.
    const navigator = stack(undefined, undefined, undefined);
    Application.popUtil(navigator);
    expect(navigator.routeCount).toBe(1);
  });

  it('has the primary colour', () => {
    // "F02D2D" gets the prefix "ff" and is read in base 16, giving an opaque colour as an unsigned
    // number.
    expect(Application.primaryColor).toBe(0xfff02d2d);
  });
});

describe('callPhone', () => {
  it.each([[''], [null], [undefined]])(
    'refuses the empty number %j without asking the launcher',
    async (phone) => {
      const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
      const canLaunch = vi.spyOn(launcher, 'canLaunch');
      await Application.callPhone(phone);
      // This is the table's text for `mobile_number_can_not_empty`, so the test also covers the
      // key lookup.
      expect(show).toHaveBeenCalledWith('手机号不能为空');
      expect(canLaunch).not.toHaveBeenCalled();
    },
  );

  it('dials through the launcher', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    vi.spyOn(launcher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(launcher, 'launch').mockResolvedValue(true);
    await Application.callPhone('4008001234');
    expect(launch).toHaveBeenCalledWith('tel:4008001234');
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['cannot dial', () => Promise.resolve(false)],
    ['fails to answer', () => Promise.reject(new Error('no host'))],
  ])('says so when the device %s', async (_name, canLaunch) => {
    // A false answer and a rejection end in the same toast: the catch block falls through to the
    // line after it.
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    vi.spyOn(launcher, 'canLaunch').mockImplementation(canLaunch);
    const launch = vi.spyOn(launcher, 'launch');
    await Application.callPhone('4008001234');
    expect(show).toHaveBeenCalledWith('该设备无法拨打电话');
    expect(launch).not.toHaveBeenCalled();
  });
});
