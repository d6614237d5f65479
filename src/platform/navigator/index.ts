export { Navigator, type NavigatorProps } from './Navigator';
export type { NavigatorApi, NavigatorScreenProps, Route, ScreenStatics } from './types';
export { sceneConfigFor, screenTypeOf, WEB_VIEW_SCREEN_TYPE, type SceneConfig, type TransitionKind } from './sceneConfig';
export {
  finishTransitions,
  getTransitionMode,
  setTransitionMode,
  TRANSITION_MS,
  type TransitionMode,
} from './transitions';
export {
  addBackKeyHandler,
  popOnBackKey,
  exitApp,
  installBrowserBackKey,
  rearmBrowserBackKey,
  pressBackKey,
  resetBackKey,
  setExitAppHook,
  type BackKeyHandler,
  type Subscription,
} from './backKey';
export { OnScreenFocus, ScreenFocusContext, useScreenFocus, type ScreenFocusNotice } from './screenFocus';
export { createTestNavigator, type NavigatorCall, type NavigatorOp, type TestNavigator } from './testNavigator';
export {
  awaitChunk,
  isLazyScreen,
  prefetchWhenIdle,
  LAZY_SCREEN_TEXTS,
  setLazyScreenTexts,
  screenChunk,
  type LazyScreen,
  type LazyScreenTexts,
  type ScreenChunk,
} from './lazyScreen';
export { ScreenLife, ScreenLifeContext, screenLifeOf, useScreenLife } from './screenLife';
