/*
 * Drives the host's page stack against a fake app and checks two things: the messages sent to the
 * app, in order, and the pages left on the stack. Each test builds its own host through the
 * helper, so ids start at 1 and the expected numbers follow from how many pages were opened.
 * Messages are compared as exact strings, so the key order of the page record matters too. Tests
 * that care only about a later step empty the log first.
 */
import { describe, expect, it } from 'vitest';
import type { WireValue } from 'platform';
import { NativeHost } from './native_host';
import { isAppRoute } from './page_names';

/** A fake app that records what the host tells it and answers from a script. */
function setUp(answers: Record<string, WireValue | undefined> = {}) {
  const sent: string[] = [];
  const app = {
    invoke(channel: string, method: string, args: WireValue) {
      sent.push(`${channel} ${method} ${JSON.stringify(args)}`);
      // Testing for the key rather than the value lets a script answer undefined on purpose, which
      // stands for a failed call; methods left out answer true.
      return Promise.resolve(method in answers ? answers[method] : true);
    },
  };
  return { host: new NativeHost(app, isAppRoute), sent };
}

const names = (host: NativeHost) => host.pages.map((p) => `${p.kind}:${p.name}#${p.id}`);

describe('the simulated host page stack', () => {
  it('creates and shows the first app page when the app is ready', async () => {
    const { host, sent } = setUp();
    await host.appReady('contract_detail', { contractId: 7001 });
    expect(sent).toEqual([
      'g_brisel pageCreate {"name":"contract_detail","id":1,"args":{"contractId":7001}}',
      'g_brisel pageShow 1',
    ]);
    expect(names(host)).toEqual(['app:contract_detail#1']);
  });

  it('opens a placeholder for a native name and answers the push with null when it closes', async () => {
    const { host, sent } = setUp();
    await host.appReady('app_quarn', null);
    // Emptied in place, because the fake app keeps pushing to this same array.
    sent.length = 0;
    // Not awaited here: the promise settles only when the page closes, so waiting now would hang
    // the test.
    const pushed = host.push('room_search', null);
    expect(names(host)).toEqual(['app:app_quarn#1', 'placeholder:room_search#2']);
    await host.closeTop(null);
    expect(await pushed).toBeNull();
    // The app page under it is shown again; a placeholder needs no dealloc.
    expect(sent).toEqual(['g_brisel pageShow 1']);
  });

  it('opens an app route as a new app page, closes it with its result and deallocs it', async () => {
    const { host, sent } = setUp();
    await host.appReady('app_quarn', null);
    sent.length = 0;
    const pushed = host.push('login', { from: 'mine' });
    // The page is on the stack at once, but "pageShow 2" goes out only after "pageCreate" is
    // answered. This turn lets it go before closing begins.
    await Promise.resolve();
    await host.closeTop({ ok: true });
    expect(await pushed).toEqual({ ok: true });
    expect(sent).toEqual([
      'g_brisel pageCreate {"name":"login","id":2,"args":{"from":"mine"}}',
      'g_brisel pageShow 2',
      'g_brisel pageShow 1',
      'g_brisel pageDealloc 2',
    ]);
  });

  it.each(['house_list', 'map_house'])('opens the development route "%s" as an app page', async (name) => {
    const { host } = setUp();
    await host.appReady('app_quarn', null);
    void host.push(name, null);
    await Promise.resolve();
    expect(names(host)).toEqual(['app:app_quarn#1', `app:${name}#2`]);
  });

  // Only an answer of exactly true keeps the page; false and undefined both fall through to
  // closing login.
  it.each([
    ['the app handles back', true, ['app:app_quarn#1', 'app:login#2']],
    ['the app declines back', false, ['app:app_quarn#1']],
    ['the app fails to answer', undefined, ['app:app_quarn#1']],
  ])('system back when %s', async (_, popRoute, stack) => {
    const { host, sent } = setUp({ popRoute });
    await host.appReady('app_quarn', null);
    void host.push('login', null);
    // A timer runs after pending promise callbacks, so login's create and show are finished before
    // back is pressed.
    await new Promise((resolve) => setTimeout(resolve));
    await host.back();
    expect(sent).toContain('platform/navigation popRoute null');
    expect(names(host)).toEqual(stack);
  });

  it('closes a placeholder without asking the app, and relaunches the app on back at the bottom', async () => {
    const { host, sent } = setUp({ popRoute: false });
    await host.appReady('app_quarn', null);
    void host.push('map_search_room', null);
    sent.length = 0;
    await host.back();
    expect(names(host)).toEqual(['app:app_quarn#1']);
    expect(sent).toEqual(['g_brisel pageShow 1']);
    sent.length = 0;
    await host.back();
    // Ids are not reused: app_quarn had 1 and the placeholder took 2, so the relaunched page gets
    // 3.
    expect(names(host)).toEqual(['app:app_quarn#3']);
    expect(sent).toEqual([
      'platform/navigation popRoute null',
      'g_brisel pageDealloc 1',
      'g_brisel pageCreate {"name":"app_quarn","id":3,"args":null}',
      'g_brisel pageShow 3',
    ]);
  });

  it('keeps the swipe flag per app page, also under a native page', async () => {
    const { host } = setUp();
    await host.appReady('app_quarn', null);
    host.setSwipeDisabled(true);
    await host.openAppPage('login', null);
    void host.push('room_share', null);
    host.setSwipeDisabled(true);
    // Bottom first: app_quarn, login, room_share. The second call skipped the placeholder and set
    // login again.
    expect(host.pages.map((p) => p.swipeDisabled)).toEqual([true, true, false]);
    host.setSwipeDisabled(false);
    expect(host.pages.map((p) => p.swipeDisabled)).toEqual([true, false, false]);
  });

  it('creates the last app page again, and every app page after a reload of the app', async () => {
    const { host, sent } = setUp();
    await host.appReady('app_quarn', null);
    await host.openAppPage('login', null);
    sent.length = 0;
    // Only the create is repeated, with the old id 2; no "pageShow" follows.
    await host.recreateLastPage();
    expect(sent).toEqual(['g_brisel pageCreate {"name":"login","id":2,"args":null}']);
    sent.length = 0;
    // With app pages on the stack the route given here is not opened; they are recreated bottom
    // first and only the top one is shown.
    await host.appReady('app_quarn', null);
    expect(sent).toEqual([
      'g_brisel pageCreate {"name":"app_quarn","id":1,"args":null}',
      'g_brisel pageCreate {"name":"login","id":2,"args":null}',
      'g_brisel pageShow 2',
    ]);
  });

  it('deallocs a page a test names and settles its push', async () => {
    const { host, sent } = setUp();
    await host.appReady('app_quarn', null);
    // The result comes wrapped in an object, so this await ends once the page is shown, not when
    // it closes.
    const { id, result } = await host.openAppPage('community_detail', { id: '12' });
    sent.length = 0;
    await host.dealloc(id);
    expect(await result).toBeNull();
    // Unlike closing the top page, this sends no "pageShow" for page 1.
    expect(sent).toEqual([`g_brisel pageDealloc ${id}`]);
    expect(names(host)).toEqual(['app:app_quarn#1']);
  });
});

describe('closing the app page the app asked to close', () => {
  it('closes the topmost app page under a native page it opened; the only page relaunches', async () => {
    const { host, sent } = setUp();
    await host.appReady('app_quarn', null);
    await host.closeAppPage(null);
    expect(names(host)).toEqual(['app:app_quarn#2']);
    void host.push('app_tarn', null);
    sent.length = 0;
    // Page 2 goes from beneath placeholder 3, so the top does not change and nothing is shown
    // again.
    await host.closeAppPage(null);
    expect(names(host)).toEqual(['placeholder:app_tarn#3']);
    expect(sent).toEqual(['g_brisel pageDealloc 2']);
  });
});

describe('a see-through app page', () => {
  it('is created with the transparent background mode', async () => {
    const { host, sent } = setUp();
    await host.openAppPage('login', null, true);
    expect(sent[0]).toBe(
      'g_brisel pageCreate {"name":"login","id":1,"args":null,"background_mode":"transparent"}',
    );
    expect(host.top?.transparent).toBe(true);
  });
});
