/*
 * Takes lazyPage through its loading states: waiting, preloaded, failed and retried, and broken
 * after loading. Most cases hold the module back with a promise they settle themselves, so the
 * loading frame can be seen before the page replaces it. Routes and tabs are tested apart because
 * they wait differently: a route suspends under a boundary, while a tab changes state through
 * useLoading. Counters in useState initialisers tell a page that was kept from one that was made
 * again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, NavigatorView, PageRoute } from 'platform';
import { Component, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

function Greeting({ who }: { who: string }) {
  return <p>你好 {who}</p>;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A route's loading frame holds the back button, which calls useNavigator, so the page is drawn
 * inside a navigator.
 */
function showRoute(page: ReactNode) {
  render(<NavigatorView navigator={new Navigator({ initialRoutes: [new PageRoute({ page })] })} />);
}

/**
 * Stands above the page's own LoadBoundary and shows the message of whatever error that one passes
 * on.
 */
class Catch extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error instanceof Error ? (
      <p>caught: {this.state.error.message}</p>
    ) : (
      this.props.children
    );
  }
}

describe('lazyPage', () => {
  it('shows the page frame with a spinner until the code is in, then the page with its props', async () => {
    const module = deferred<{ Greeting: typeof Greeting }>();
    const Page = lazyPage(() => module.promise, 'Greeting');
    showRoute(<Page who="租客" />);
    const frame = await screen.findByTestId('page-loading');
    expect(frame).toContainElement(screen.getByRole('button', { name: '返回' }));
    expect(frame).toContainElement(screen.getByTestId('loading-page'));
    module.resolve({ Greeting });
    expect(await screen.findByText('你好 租客')).toBeVisible();
    expect(screen.queryByTestId('page-loading')).not.toBeInTheDocument();
  });

  it('draws code that has come at once, without the loading frame, and keeps the page across redraws', async () => {
    let draws = 0;
    function Counted({ who }: { who: string }) {
      // The initialiser runs once per mount, so the number stays 1 while the instance is kept and
      // a remount would show 2.
      const [mounted] = useState(() => ++draws);
      return (
        <p>
          {who} {mounted}
        </p>
      );
    }
    const Page = lazyPage(() => Promise.resolve({ Counted }), 'Counted', 'tab');
    Page.preload();
    // A zero timer fires after the pending promise callbacks, so the module is stored before the
    // first draw and no frame is needed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { rerender } = render(<Page who="租客" />);
    expect(screen.getByText('租客 1')).toBeInTheDocument();
    expect(screen.queryByTestId('tab-loading')).not.toBeInTheDocument();
    // The new prop arrives while the number stays 1: the same instance was drawn again.
    rerender(<Page who="房东" />);
    expect(screen.getByText('房东 1')).toBeInTheDocument();
  });

  it('makes a page pushed before its code came once: what it starts as it is made starts once', async () => {
    let made = 0;
    function Made() {
      // Counts how often the page is made, including draws React throws away before they show.
      const [count] = useState(() => ++made);
      return <p>made {count}</p>;
    }
    const module = deferred<{ Made: typeof Made }>();
    const Page = lazyPage(() => module.promise, 'Made');
    const navigator = new Navigator({ initialRoutes: [new PageRoute({ page: <p>首页</p> })] });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(new PageRoute({ page: <Page /> })));
    await screen.findByTestId('page-loading');
    module.resolve({ Made });
    expect(await screen.findByText('made 1')).toBeVisible();
    // Gives a late second mount 300 ms of real time to happen before the final count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(made).toBe(1);
  });

  it('shows a tab as a plain body while it loads', async () => {
    // The promise never settles, which holds the tab in its waiting state; its frame gets no
    // spinner and so is empty.
    const Page = lazyPage(() => new Promise<{ Greeting: typeof Greeting }>(() => {}), 'Greeting', 'tab');
    showRoute(<Page who="租客" />);
    expect(await screen.findByTestId('tab-loading')).toBeEmptyDOMElement();
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
  });

  it('shows a tab as soon as its code comes after its frame', async () => {
    const module = deferred<{ Greeting: typeof Greeting }>();
    const Page = lazyPage(() => module.promise, 'Greeting', 'tab');
    showRoute(<Page who="租客" />);
    await screen.findByTestId('tab-loading');
    module.resolve({ Greeting });
    expect(await screen.findByText('你好 租客')).toBeVisible();
    expect(screen.queryByTestId('tab-loading')).not.toBeInTheDocument();
  });

  it.each(['route', 'tab'] as const)(
    'offers a failed load again on a tap and shows the page once it comes (%s)',
    async (frame) => {
      // Keeps the error React reports for the route's boundary out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // The message names no .js address, so ChunkRetry has no chunk to ask for and calls `load`
      // again: one rejected call and one good one make the 2 expected below. With an address in
      // the message the retry would import that chunk and `load` would count 1.
      const load = vi
        .fn<() => Promise<{ Greeting: typeof Greeting }>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue({ Greeting });
      const Page = lazyPage(load, 'Greeting', frame);
      showRoute(<Page who="租客" />);
      const retry = await screen.findByRole('button', { name: '当前网络状况不太好' });
      await userEvent.click(retry);
      expect(await screen.findByText('你好 租客')).toBeVisible();
      expect(load).toHaveBeenCalledTimes(2);
      vi.restoreAllMocks();
    },
  );

  it('leaves an error of the page itself to the boundaries above', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Loads well but throws when drawn. The error is no PageLoadError, so LoadBoundary throws it
    // again from its render and it reaches Catch instead of the retry button.
    function Broken(): ReactNode {
      throw new Error('page bug');
    }
    const Page = lazyPage(() => Promise.resolve({ Broken }), 'Broken');
    showRoute(
      <Catch>
        <Page />
      </Catch>,
    );
    expect(await screen.findByText('caught: page bug')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
