import type { ComponentType } from 'react';
import type { Route, ScreenStatics } from './types';

export type TransitionKind = 'fromRight' | 'fromBottom';

export interface SceneConfig {
  transition: TransitionKind;
  /** Whether the edge swipe may pop the screen. */
  swipeBack: boolean;
  /** Painted behind the screen, where the safe area leaves room. */
  backgroundColor: string;
}

export const WEB_VIEW_SCREEN_TYPE = 'CustomWebView';
const DEFAULT_BACKGROUND = '#fff';

function staticsOf(component: ComponentType<any>): ScreenStatics {
  return component as unknown as ScreenStatics;
}

/** The screen's kind tag, from a static or default-prop `getType`; undefined when it has none. */
export function screenTypeOf(component: ComponentType<any>): string | undefined {
  const statics = staticsOf(component);
  const getType = statics.defaultProps?.getType ?? statics.getType;
  return typeof getType === 'function' ? getType() : undefined;
}

export function sceneConfigFor(route: Route): SceneConfig {
  const bottom = route.type === 'Bottom';
  return {
    transition: bottom ? 'fromBottom' : 'fromRight',
    // Web views handle horizontal swipes in their page; a bottom page is closed by its own controls.
    swipeBack: !bottom && screenTypeOf(route.component) !== WEB_VIEW_SCREEN_TYPE,
    backgroundColor: staticsOf(route.component).unsafeAreaViewOptions?.backgroundColor ?? DEFAULT_BACKGROUND,
  };
}
