import {
  Component,
  createContext,
  createElement,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { reloadPage, serverAnswers } from '../reload_once';
import { showSnackBar } from './snack_bar';
import { textsNow, useTexts } from '../i18n/catalogue';
import { COMPONENT_TEXTS } from './texts';

/**
 * A component that arrives in a chunk of its own. `prefetch` starts the
 * download (rendering starts it too). Until the chunk has arrived the
 * enclosing LazyPiece's loading state shows; once it has, the component
 * renders at once, so a chunk prefetched behind the splash never shows a
 * loading frame. A failed download is thrown to the LazyPiece's boundary.
 *
 * This is a plain state update rather than React.lazy and Suspense: Suspense
 * holds back a revealed boundary behind a timer, which would delay a screen
 * that has already arrived.
 */
export interface LazyComponent<P> {
  Component: ComponentType<P>;
  prefetch(): Promise<unknown>;
}

/** A chunk that did not arrive, as opposed to a fault in the screen it holds. */
class ChunkFailed extends Error {
  constructor(cause: unknown) {
    super('a chunk of the app did not arrive', { cause });
  }
}

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const prefetch = () => {
    pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        // The next render (a retry, or the network back) asks again.
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  function Loaded(props: P) {
    const loading = useContext(Loading);
    const [state, setState] = useState<{ c: ComponentType<P> | null; error?: unknown }>(() => ({
      c: loaded,
    }));
    useEffect(() => {
      if (state.c) return;
      let live = true;
      prefetch().then(
        (c) => live && setState({ c }),
        (error: unknown) => live && setState({ c: null, error: new ChunkFailed(error) }),
      );
      return () => {
        live = false;
      };
    }, [state.c]);
    if (state.error !== undefined) throw state.error;
    return state.c ? createElement(state.c, props) : loading;
  }
  return { Component: Loaded, prefetch };
}

/**
 * A lazy component in a LazyPiece of its own: a screen or sheet that shows its
 * own loading state and failure line. `what` names it in the interface language.
 */
export function lazyPiece<P extends object>(
  load: () => Promise<ComponentType<P>>,
  what: (t: (typeof COMPONENT_TEXTS)['en']) => string,
  background?: string,
): LazyComponent<P> {
  const chunk = lazyComponent(load);
  function Piece(props: P) {
    const t = useTexts(COMPONENT_TEXTS);
    return (
      <LazyPiece what={what(t)} background={background}>
        <chunk.Component {...props} />
      </LazyPiece>
    );
  }
  return { Component: Piece, prefetch: chunk.prefetch };
}

/** What a lazy component shows until its chunk has arrived: its LazyPiece's loading state. */
const Loading = createContext<ReactNode>(null);

interface PieceProps {
  /** What failed to arrive, in the interface language, for the line shown in its place. */
  what: string;
  /** The screen's own background, so loading and failure do not flash another colour. */
  background?: string;
  /** For a piece drawn over the screen: a failure shows this snack bar text instead of a block. */
  failureSnack?: string;
  /** Shown while loading; a centred spinner unless given. */
  fallback?: ReactNode;
  children: ReactNode;
}

/** Catches a chunk that failed to arrive (offline, or removed by a deploy) and offers a retry. */
class PieceBoundary extends Component<
  PieceProps,
  { failed: boolean; attempt: number; checking: boolean }
> {
  override state = { failed: false, attempt: 0, checking: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.warn(`${this.props.what} could not be loaded`, error, info.componentStack);
    if (this.props.failureSnack) showSnackBar(this.props.failureSnack);
    // "Try again" failed too. Where the server answers, only a reload can
    // help: the browser may keep the failed import (see reload_once.ts).
    if (this.state.attempt > 0 && error instanceof ChunkFailed) {
      this.setState({ checking: true });
      void serverAnswers().then((up) => {
        if (!(up && reloadPage({ asked: true }))) this.setState({ checking: false });
      });
    }
  }

  override render() {
    const { what, background, failureSnack, fallback, children } = this.props;
    if (this.state.failed) {
      const t = textsNow(COMPONENT_TEXTS);
      if (failureSnack) return null;
      if (this.state.checking) return <PieceLoading background={background} />;
      return (
        <div role="alert" className="tz-piece" style={{ background }}>
          {t.couldNotLoad(what)}
          {/* Asks for the chunk again; a deploy that removed it has reloaded the page already. */}
          <button
            type="button"
            onClick={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
          >
            {t.tryAgain}
          </button>
        </div>
      );
    }
    const loading = fallback === undefined ? <PieceLoading background={background} /> : fallback;
    return (
      <Loading.Provider key={this.state.attempt} value={loading}>
        {children}
      </Loading.Provider>
    );
  }
}

/** A lazy piece with its own loading indicator and its own failure line. */
export function LazyPiece(props: PieceProps) {
  return <PieceBoundary {...props} />;
}

function PieceLoading({ background }: { background?: string }) {
  const t = useTexts(COMPONENT_TEXTS);
  return (
    <div className="tz-piece" style={{ background }}>
      <div role="progressbar" aria-label={t.loading} className="tz-piece-spinner" />
    </div>
  );
}
