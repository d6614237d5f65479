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

/** For a view that `wants` the module: it is fetched then, and the view drawn again once it is there. */
export function useOnDemand<T>(module: OnDemand<T>, wants = true): T | undefined {
  const [value, setValue] = useState(module.loaded);
  useEffect(() => {
    if (!wants || value !== undefined) return;
    let live = true;
    module.load().then(
      (v) => live && setValue(() => v),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module, wants, value]);
  return value;
}
