import {
  Component,
  Suspense,
  use,
  useEffect,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { AppLogger } from '../../services/logger/app_logger';
import { KitColors } from '../widgets/kit_colors';
import { Loader } from '../widgets/loader';
import { PrimaryButton } from '../widgets/primary_button';

/** How long a page that is still loading shows nothing, so a quick load never flashes a spinner. */
export const lazyPageQuietMs = 150;

/** A page component whose code is fetched the first time it is drawn (or preloaded). */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts fetching the page's code; resolves once it can be drawn without waiting. */
  preload(): Promise<void>;
};

type ComponentsOf<M> = {
  [K in keyof M]: M[K] extends ComponentType<never> ? K : never;
}[keyof M];

type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

const fill = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 24,
  padding: 24,
  background: 'var(--ion-background-color, #FAFAFA)',
} as const;

/** What a page shows while its code is on the way: nothing for a few frames, then a spinner. */
export function PageLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), lazyPageQuietMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div style={fill} data-testid="page-loading">
      {slow && <Loader color={KitColors.green} strokeWidth={4} />}
    </div>
  );
}

interface FailureProps {
  onRetry(): void;
  children: ReactNode;
}

/** Turns a page whose code could not be fetched into a message with a way to try again (a new key). */
class PageLoadFailure extends Component<FailureProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    AppLogger.error(`A page could not be loaded${info.componentStack ?? ''}`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div style={fill} role="alert">
        <p style={{ margin: 0, textAlign: 'center', color: KitColors.darkText }}>
          No pudimos abrir esta pantalla.
        </p>
        {PrimaryButton.text('Reintentar', {
          onPressed: () => this.props.onRetry(),
        })}
      </div>
    );
  }
}

/**
 * A page (or any screen the navigator shows) as its own chunk: its code is fetched the first time it
 * is drawn, and the first load of the app does not carry it. Give the module's import and the name of
 * the component it exports:
 *
 *     const HomeScreen = lazyPage(() => import('../../modules/home/presentation/home_screen'), 'HomeScreen');
 *     // in the route table, or in a router: <HomeScreen someProp={…} />
 *
 * The `import()` must be written out at the call, so the bundler sees it and splits the chunk.
 * While the code is on the way the page shows nothing for a few frames, then a spinner; once it has
 * come (or after `preload()`), the page is drawn at once. If it cannot be fetched, the page says so
 * and offers to try again.
 */
export function lazyPage<M, K extends ComponentsOf<M>>(
  load: () => Promise<M>,
  name: K,
): LazyPage<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchPage = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (module) => (loaded = module[name] as ComponentType<P>),
      (error: unknown) => {
        // Forget the failure, so the next attempt fetches again.
        pending = undefined;
        throw error;
      },
    ));

  function Waiting({ page, props }: { page: Promise<ComponentType<P>>; props: P }) {
    const Page = use(page);
    return <Page {...props} />;
  }

  function Page(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Decided once per page: a page drawn straight away keeps the same tree on later renders.
    const [ready] = useState(() => loaded !== undefined);
    if (ready && loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <PageLoadFailure key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<PageLoading />}>
          <Waiting page={fetchPage()} props={props} />
        </Suspense>
      </PageLoadFailure>
    );
  }
  Page.displayName = `LazyPage(${String(name)})`;

  return Object.assign(Page, {
    preload: () => fetchPage().then(() => undefined),
  }) as LazyPage<P>;
}
