import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { pageShown } from '../../config/first_paint';
import { kitText } from '../../config/main_localizations/kit_texts';
import { EmptyView } from '../result/empty_view';
import { LoadingPage } from '../result/loading_view';
import { NavigationBar } from './navigation_bar';
import { NavigationBarBackButton } from './navigation_bar_button';
import { useLoading } from './use_loading';
import styles from './lazy_page.module.css';

/** How a page looks while its code loads: a route in the page frame, or a tab's bare body. */
export type LazyFrame = 'route' | 'tab';

/** The page's code could not be fetched (offline, or a new release replaced the chunk). */
class PageLoadError extends Error {
  override readonly name = 'PageLoadError';
}

function LoadFrame({ frame, children }: { frame: LazyFrame; children: ReactNode }) {
  if (frame === 'tab')
    return (
      <div className={styles.tab} data-testid="tab-loading">
        {children}
      </div>
    );
  return (
    <div className={styles.route} data-testid="page-loading">
      <NavigationBar leading={<NavigationBarBackButton />} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

interface LoadBoundaryProps {
  frame: LazyFrame;
  onRetry: () => void;
  children: ReactNode;
}

/** Shows a failed load with a tap to try again; any other error goes on up. */
class LoadBoundary extends Component<LoadBoundaryProps, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- passes a caught error on unchanged
    if (!(error instanceof PageLoadError)) throw error;
    return <RetryFrame frame={this.props.frame} onRetry={this.props.onRetry} />;
  }
}

/** "当前网络状况不太好" in the frame; a tap tries again. */
function RetryFrame({ frame, onRetry }: { frame: LazyFrame; onRetry: () => void }) {
  const text = kitText('empty_network');
  return (
    <LoadFrame frame={frame}>
      <button type="button" className={styles.retry} aria-label={text} onClick={onRetry}>
        <EmptyView text={text} small />
      </button>
    </LoadFrame>
  );
}

/** Mounts with the page it follows in its boundary, so once that page is on screen. */
function Shown() {
  useEffect(pageShown, []);
  return null;
}

/**
 * A page whose code loads on first use, so that the first route carries only
 * its own. Every page of the route table and every root tab comes through here:
 *
 *   const LoginPage = lazyPage(() => import('../pages/me/login/login_page'), 'LoginPage');
 *
 * and is then used as the page itself (`route(<LoginPage />)`). `preload()`
 * fetches the code ahead of the first use, for a page that is sure to come.
 */
export function lazyPage<M, K extends keyof M & string, P extends object = PropsOf<M[K]>>(
  load: () => Promise<M>,
  name: K,
  frame: LazyFrame = 'route',
): ComponentType<P> & { preload(): void } {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const waiting = <LoadFrame frame={frame}>{frame === 'route' && <LoadingPage />}</LoadFrame>;

  // React may redo a suspended draw from scratch before it shows, so the page
  // is made only once that draw is on screen: what it starts as it is made (a
  // request, a model) then starts once.
  function Revealed(props: P) {
    const [shown, setShown] = useState(false);
    useEffect(() => {
      let live = true;
      // The code is in: this settles at once, after the draw that shows the frame.
      void loadOnce().then(() => live && setShown(true));
      return () => {
        live = false;
      };
    }, []);
    if (!shown || loaded === undefined) return waiting;
    const LoadedPage = loaded;
    return (
      <>
        <LoadedPage {...props} />
        <Shown />
      </>
    );
  }

  // One fetch for the preload and the first draw; after a failure the next try fetches again.
  const retrying = new ChunkRetry(load);
  const loadOnce = () =>
    (loading ??= retrying.load().then(
      (module) => {
        loaded = module[name] as ComponentType<P>;
        return { default: Revealed };
      },
      (cause: unknown) => {
        loading = undefined;
        retrying.failed(cause);
        throw new PageLoadError(`${name} did not load`, { cause });
      },
    ));
  const fresh = (): LazyExoticComponent<ComponentType<P>> => lazy(loadOnce);
  let Page = fresh();

  // A tab draws its page by a state change as soon as the code has come: a
  // suspended tab would be held back by React's reveal throttle (up to 300 ms
  // after its frame showed), which a route's page hides under its slide-in.
  function LazyTab(props: P) {
    const {
      value: Loaded,
      failed,
      retry,
    } = useLoading(loaded, () => loadOnce().then(() => loaded as ComponentType<P>));
    if (Loaded)
      return (
        <>
          <Loaded {...props} />
          <Shown />
        </>
      );
    if (failed) return <RetryFrame frame={frame} onRetry={retry} />;
    return waiting;
  }

  function LazyRoute(props: P) {
    // Code that has come (preloaded) is drawn at once: a suspended first draw
    // would wait for React's reveal throttle. Fixed per mount, so the page keeps its state.
    const [Loaded] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    if (Loaded)
      return (
        <>
          <Loaded {...props} />
          <Shown />
        </>
      );
    const retry = () => {
      Page = fresh();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} frame={frame} onRetry={retry}>
        {/* A tab's body stays plain while it waits: its page brings its own loading views, the bar stays usable. */}
        <Suspense fallback={waiting}>
          <Page {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return Object.assign(frame === 'tab' ? LazyTab : LazyRoute, {
    displayName: `Lazy(${name})`,
    preload: () => void loadOnce().catch(() => {}),
  });
}

/**
 * Fetches a page's module again after a failure. A browser may keep a failed
 * module fetch for the document's life, so that asking for the same address
 * fails at once: the next try asks for the chunk it named under a fresh query.
 */
class ChunkRetry<M> {
  private chunk: string | undefined;
  private tries = 0;

  constructor(private readonly first: () => Promise<M>) {}

  load(): Promise<M> {
    if (this.chunk === undefined) return this.first();
    this.tries += 1;
    return import(/* @vite-ignore */ `${this.chunk}?retry=${this.tries}`) as Promise<M>;
  }

  failed(cause: unknown) {
    const chunk = /https?:\/\/[^\s'"]+\.js\b/.exec(cause instanceof Error ? cause.message : '')?.[0];
    this.chunk = chunk ?? this.chunk;
  }
}

/** The props a module's page takes, read from the module's type. */
type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;
