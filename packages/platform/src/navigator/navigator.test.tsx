/*
 * Drives the route stack without rendering anything: the cases push, pop, replace and remove
 * routes, then check the live names, the promises handed to pushers and the lines an observer
 * wrote. A route with a transition changes status by timers, so the cases that depend on a status
 * run on fake timers and move the clock themselves. The others need no clock, because a pop
 * settles the result and shortens the history within the call itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorObserver, RouteNotFoundError } from './navigator';
import type { Route } from './route';
import { DialogRoute, NoTransitionPageRoute, PageRoute } from './routes';

/**
 * The name decides whether two of these pages are the same destination: every call makes a new
 * route, yet page('detail') made twice matches by settings.name.
 */
const page = (name: string) => new PageRoute<string>({ page: name, settings: { name } });
/**
 * Gives null both for no route and for a route without a name, so a null in a log line or name
 * list can mean either.
 */
const nameOf = (route: Route | null) => route?.settings.name ?? null;

/**
 * Writes one line per stack change into a log that the test owns. Several observers can share that
 * log, and the tag then shows the order in which they were told.
 */
class RecordingObserver extends NavigatorObserver {
  constructor(
    private readonly tag: string,
    private readonly log: string[],
  ) {
    super();
  }
  override didPush(route: Route, previous: Route | null) {
    this.log.push(`${this.tag} push ${nameOf(route)} over ${nameOf(previous)}`);
  }
  override didPop(route: Route, previous: Route | null) {
    this.log.push(`${this.tag} pop ${nameOf(route)} to ${nameOf(previous)}`);
  }
  override didRemove(route: Route, previous: Route | null) {
    this.log.push(`${this.tag} remove ${nameOf(route)} above ${nameOf(previous)}`);
  }
  override didReplace(route: Route, old: Route | null) {
    this.log.push(`${this.tag} replace ${nameOf(old)} by ${nameOf(route)}`);
  }
}

const names = (navigator: Navigator) => navigator.history.map(nameOf);

afterEach(() => vi.useRealTimers());

describe('Navigator', () => {
  it('hands the pop result to the pusher and tells observers in order', async () => {
    const log: string[] = [];
    const navigator = new Navigator({
      initialRoutes: [page('home')],
      observers: [new RecordingObserver('a', log), new RecordingObserver('b', log)],
    });
    const result = navigator.push(page('detail'));
    expect(navigator.canPop()).toBe(true);
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names(navigator)).toEqual(['home']);
    expect(navigator.canPop()).toBe(false);
    // The two home lines come from the constructor, which reports initial routes as pushes. Each
    // change reaches a and then b before the next change is made.
    expect(log).toEqual([
      'a push home over null',
      'b push home over null',
      'a push detail over home',
      'b push detail over home',
      'a pop detail to home',
      'b pop detail to home',
    ]);
  });

  it('replaces the top route, completing the old one with the given result', async () => {
    const log: string[] = [];
    const navigator = new Navigator({
      initialRoutes: [page('home')],
      observers: [new RecordingObserver('o', log)],
    });
    const login = navigator.push(page('login'));
    // The old route's promise settles during this call with 'signed in', while the promise
    // returned here belongs to the new route and stays pending until the pop below.
    const profile = navigator.pushReplacement(page('profile'), 'signed in');
    await expect(login).resolves.toBe('signed in');
    expect(names(navigator)).toEqual(['home', 'profile']);
    navigator.pop();
    await expect(profile).resolves.toBeUndefined();
    expect(log).toContain('o replace login by profile');
  });

  it('pops until a predicate holds and removes a route from the middle', async () => {
    const log: string[] = [];
    const navigator = new Navigator({
      initialRoutes: [page('home')],
      observers: [new RecordingObserver('o', log)],
    });
    const [a, b, c] = [page('a'), page('b'), page('c')];
    const results = [navigator.push(a), navigator.push(b), navigator.push(c)];
    navigator.removeRoute(b);
    expect(names(navigator)).toEqual(['home', 'a', 'c']);
    navigator.popUntil((route) => route.isFirst);
    expect(names(navigator)).toEqual(['home']);
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, undefined]);
    // The four skipped lines are the pushes of home, a, b and c.
    expect(log.slice(4)).toEqual(['o remove b above a', 'o pop c to a', 'o pop a to home']);
  });

  it('maybePop asks the back guards of the top route', async () => {
    const navigator = new Navigator({ initialRoutes: [page('home')] });
    const form = page('form');
    const result = navigator.push(form);
    let allow = false;
    form.addScopedWillPopCallback(() => Promise.resolve(allow));
    expect(form.hasScopedWillPopCallback).toBe(true);

    // A refusal also answers true, because the back action was dealt with here. Only the unchanged
    // stack shows that nothing was popped.
    await expect(navigator.maybePop('x')).resolves.toBe(true);
    expect(names(navigator)).toEqual(['home', 'form']);

    allow = true;
    await expect(navigator.maybePop('x')).resolves.toBe(true);
    await expect(result).resolves.toBe('x');

    // Only the first route left: not handled here.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['home']);
  });

  it('keeps a guard that throws from losing the page', async () => {
    vi.stubGlobal('reportError', vi.fn());
    const navigator = new Navigator({ initialRoutes: [page('home')] });
    const form = page('form');
    void navigator.push(form);
    // This throws synchronously instead of returning a rejected promise. willPop calls the guard
    // inside its try block, so both kinds of failure end as a refusal.
    form.addScopedWillPopCallback(() => {
      throw new Error('guard failed');
    });
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.currentRoute).toBe(form);
    vi.unstubAllGlobals();
  });

  it('pushes named routes from its generator and rejects unknown names', async () => {
    const navigator = new Navigator({
      onGenerateRoute: ({ name }) =>
        name === 'login' ? new NoTransitionPageRoute({ page: 'login', settings: { name } }) : null,
    });
    void navigator.pushNamed('login');
    expect(names(navigator)).toEqual(['login']);
    await expect(navigator.pushNamed('nowhere')).rejects.toBeInstanceOf(RouteNotFoundError);
  });

  it('refuses a second push of the page still coming in, not of another one', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const navigator = new Navigator({
      initialRoutes: [page('home')],
      observers: [new RecordingObserver('o', log)],
    });
    const Detail = () => null;
    // Each call makes a new element, but the elements share the type Detail, and that type is what
    // gets compared when neither route has a name.
    const unnamed = () => new PageRoute({ page: <Detail /> });
    void navigator.push(page('detail'));
    await expect(navigator.push(page('detail'))).resolves.toBeUndefined();
    void navigator.push(new DialogRoute({ page: 'tip', settings: { name: 'tip' } }));
    expect(names(navigator)).toEqual(['home', 'detail', 'tip']);

    navigator.pop();
    // Ends the entrance of detail and the exit of the dialog, leaving home and detail. The first
    // unnamed push below is then the third route, and the second one is refused because the first
    // is still entering.
    vi.runAllTimers();
    void navigator.push(unnamed());
    void navigator.push(unnamed());
    expect(navigator.routeCount).toBe(3);
    vi.runAllTimers();
    // Once it has come in, the same page may be pushed again.
    void navigator.push(unnamed());
    void navigator.push(page('detail'));
    expect(names(navigator)).toEqual(['home', 'detail', null, null, 'detail']);
    expect(log.filter((line) => line.includes('push detail'))).toHaveLength(2);
  });

  it('keeps a leaving route drawn until its exit has run', () => {
    vi.useFakeTimers();
    const navigator = new Navigator({ initialRoutes: [page('home')] });
    const dialog = new DialogRoute({ page: 'dialog' });
    void navigator.push(dialog);
    expect(navigator.presentedEntries.at(-1)).toMatchObject({ route: dialog, status: 'entering' });
    vi.advanceTimersByTime(dialog.transitionDuration);
    expect(navigator.presentedEntries.at(-1)?.status).toBe('idle');
    navigator.pop();
    expect(navigator.presentedEntries.at(-1)).toMatchObject({ route: dialog, status: 'exiting' });
    // The count covers live routes only, so it drops at the pop, while the entry stays presented
    // for one more transitionDuration.
    expect(navigator.routeCount).toBe(1);
    vi.advanceTimersByTime(dialog.transitionDuration);
    expect(navigator.presentedEntries).toHaveLength(1);
  });

  it('can be extended at the bottom of the stack', async () => {
    const closeHostPage = vi.fn();
    class HostedNavigator extends Navigator {
      override pop<T>(result?: T): void {
        // Read before super.pop, which lowers the count: going from two routes to one must not
        // close the host page.
        const last = this.routeCount === 1;
        super.pop(result);
        if (last) closeHostPage(result);
      }
      override async maybePop<T>(result?: T): Promise<boolean> {
        // The base method pops through this.pop, so the override above runs there too. It answers
        // false for the last route, which is then popped here, and also for an empty stack, which
        // the count check below turns away.
        if (await super.maybePop(result)) return true;
        if (this.routeCount !== 1) return false;
        this.pop(result);
        return true;
      }
    }
    const navigator = new HostedNavigator({ initialRoutes: [page('home')] });
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(closeHostPage).toHaveBeenCalledWith(undefined);
    expect(navigator.routeCount).toBe(0);
  });
});
