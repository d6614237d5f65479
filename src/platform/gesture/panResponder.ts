import { onDemand, useOnDemand } from '../onDemand';

/**
 * react-native-web's PanResponder, fetched the first time a view needs a gesture: the first screen
 * (the root of the stack, a locked tab view) has none, and the responder and its touch history are
 * over a kilobyte of the first script.
 */
export const panResponderModule = onDemand(() => import('./panResponderModule').then((m) => m.PanResponder));

export const loadPanResponder = panResponderModule.load;
export const panResponder = panResponderModule.loaded;

/** The PanResponder for a view that `wants` a gesture: fetched when it does, the view drawn again once it is there. */
export const usePanResponder = (wants: boolean) => useOnDemand(panResponderModule, wants);
