import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { afterFirstFrame } from '@/foundation/afterFirstFrame';

/**
 * Asked when a late chunk could not be fetched: true when a newer version of the app explains it
 * (its deploy removed the file) and the reader is offered the reload, so the view waits on its
 * fallback instead of failing. Without a provider nothing explains a failure.
 */
export type ExplainFailedFetch = (error: unknown) => Promise<boolean>;

const FailedFetchContext = createContext<ExplainFailedFetch>(async () => false);

export const FailedFetchExplainer = FailedFetchContext.Provider;

type Answer = 'asking' | 'explained' | 'unexplained';

function FailedFetch({ error, fallback }: { error: unknown; fallback: ReactNode }) {
  const explain = useContext(FailedFetchContext);
  const [answer, setAnswer] = useState<Answer>('asking');
  useEffect(() => {
    let isLive = true;
    const answerWith = (next: Answer) => {
      if (isLive) setAnswer(next);
    };
    explain(error).then(
      (isExplained) => answerWith(isExplained ? 'explained' : 'unexplained'),
      () => answerWith('unexplained'),
    );
    return () => {
      isLive = false;
    };
  }, [error, explain]);
  // Thrown while drawing, so the screen's boundary shows it as any other fault of the view.
  if (answer === 'unexplained') throw error;
  return fallback;
}

export type LateComponent<P extends object> = {
  /** Draws the component, waiting for its code the first time if it has not arrived yet. */
  readonly Component: ComponentType<P>;
  /** Starts fetching the code; the same promise for every call until a fetch fails. */
  readonly preload: () => Promise<void>;
};

/**
 * A component whose code comes in a chunk of its own, fetched by `load` on `preload` or on its
 * first draw. Once the code is there it draws at once, without a fallback frame, and a view that
 * did wait keeps its element type (and so its state) when it draws again.
 */
export function lateComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LateComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const waitingView = () =>
    lazy(async () => {
      try {
        await preload();
        return { default: loaded as ComponentType<P> };
      } catch (error) {
        return { default: () => <FailedFetch error={error} fallback={fallback} /> };
      }
    });
  // React keeps a lazy component's result for good, and a failed fetch resolves to the view that
  // asks whether a newer version explains it, so a failed fetch gets a fresh lazy component: the
  // next mount (or an explicit `preload`) fetches again, since a lost network may be back by then.
  let Waiting = waitingView();
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        Waiting = waitingView();
        throw error;
      },
    );
    return pending;
  };
  function Late(props: P) {
    const [hadCode] = useState(() => loaded !== undefined);
    const Loaded = loaded;
    if (hadCode && Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Waiting {...props} />
      </Suspense>
    );
  }
  return { Component: Late, preload };
}

/**
 * A component in a chunk of its own that is fetched once the first paint is done, so the first
 * paint waits for none of it and a person meets it already there.
 */
export function fetchedAfterFirstPaint<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const late = lateComponent(load);
  afterFirstFrame()
    .then(late.preload)
    .catch(() => undefined);
  return late.Component;
}
