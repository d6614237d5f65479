import { useEffect, useState } from 'react';

/** A module fetched the first time it is asked for; a failed fetch is forgotten, so the next ask fetches again. */
export interface OnDemand<T> {
  load(): Promise<T>;
  /** What the module gives once it has arrived; undefined before. */
  loaded(): T | undefined;
}

export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let value: T | undefined;
  let coming: Promise<T> | undefined;
  return {
    load() {
      if (value !== undefined) return Promise.resolve(value);
      coming ??= importer().then(
        (v) => (value = v),
        (error: unknown) => {
          coming = undefined;
          throw error;
        },
      );
      return coming;
    },
    loaded: () => value,
  };
}

/**
 * For a view that `wants` the module: it is fetched then, and the view drawn again once it is there. A
 * failed fetch is asked again a little later (1 s, 2 s, … up to 30 s) while the view still wants it, so a
 * moment without network does not leave the view without its code for good.
 */
export function useOnDemand<T>(module: OnDemand<T>, wants = true): T | undefined {
  const [value, setValue] = useState(module.loaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wants || value !== undefined) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    module.load().then(
      (v) => live && setValue(() => v),
      () => {
        if (live) retry = setTimeout(() => setAttempt((n) => n + 1), Math.min(30_000, 1000 * 2 ** attempt));
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [module, wants, value, attempt]);
  return value;
}
