import { useEffect, useState } from 'react';
import type { PanResponder as PanResponderApi } from 'react-native';

export type PanResponderModule = typeof PanResponderApi;

let loaded: PanResponderModule | undefined;
let coming: Promise<PanResponderModule> | undefined;

/**
 * react-native-web's PanResponder, fetched the first time a view needs a gesture: the first screen
 * (the root of the stack, a locked tab view) has none, and the responder and its touch history are
 * over a kilobyte of the first script. A failed fetch is forgotten, so the next view asks again.
 */
export function loadPanResponder(): Promise<PanResponderModule> {
  if (loaded) return Promise.resolve(loaded);
  coming ??= import('./panResponderModule').then(
    (m) => (loaded = m.PanResponder),
    (error: unknown) => {
      coming = undefined;
      throw error;
    },
  );
  return coming;
}

/** The PanResponder once it has arrived; undefined before. */
export function panResponder(): PanResponderModule | undefined {
  return loaded;
}

/** The PanResponder for a view that `wants` a gesture: fetched when it does, the view drawn again once it is there. */
export function usePanResponder(wants: boolean): PanResponderModule | undefined {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (!wants || module) return;
    let live = true;
    loadPanResponder().then(
      (m) => live && setModule(() => m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wants, module]);
  return module;
}
