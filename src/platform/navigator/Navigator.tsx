import {
  memo,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
  type RefObject,
} from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Animated } from '@/platform/animated';
import { usePanResponder } from '@/platform/gesture/panResponder';
import { ScreenFocusContext } from './screenFocus';
import { ScreenLifeContext } from './screenLife';
import { ScreenStack, type SceneEntry } from './screenStack';
import type { NavigatorApi, Route } from './types';

export interface NavigatorProps {
  /** The first screen; or give `initialRouteStack`. */
  initialRoute?: Route;
  /** The starting stack, its last route shown. */
  initialRouteStack?: Route[];
  /** Called once the stack has mounted. */
  onNavigatorReady?: (navigator: NavigatorApi) => void;
  ref?: Ref<NavigatorApi>;
  style?: StyleProp<ViewStyle>;
}

/** How far from the left edge a swipe may start to count as "back". */
const SWIPE_EDGE = 24;

/** The screen stack: each route's screen drawn over the ones below, which stay mounted. */
export function Navigator({ initialRoute, initialRouteStack, onNavigatorReady, ref, style }: NavigatorProps) {
  const [stack] = useState(() => new ScreenStack(initialRouteStack ?? (initialRoute ? [initialRoute] : [])));
  const layers = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const container = useRef<View>(null);
  const originX = useRef(0);

  useImperativeHandle(ref, () => stack.api, [stack]);
  const ready = useRef(onNavigatorReady);
  useEffect(() => {
    stack.showBarStyle();
    ready.current?.(stack.api);
  }, [stack]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    container.current?.measureInWindow((x) => {
      originX.current = x;
    });
  };

  // Drawn in the order the screens were created, so no mounted screen is moved in the tree
  // (a moved iframe would reload); `zIndex` gives the stacking.
  const ordered = useMemo(() => [...layers].sort((a, b) => a.entry.id - b.entry.id), [layers]);
  return (
    <View ref={container} style={[styles.container, style]} onLayout={onLayout}>
      {ordered.map((layer) => (
        <Scene
          key={layer.entry.id}
          entry={layer.entry}
          z={layer.z}
          active={layer.active}
          swipeBack={layer.swipeBack}
          width={size.width}
          height={size.height}
          stack={stack}
          originX={originX}
        />
      ))}
    </View>
  );
}

interface SceneProps {
  entry: SceneEntry;
  z: number;
  active: boolean;
  swipeBack: boolean;
  width: number;
  height: number;
  stack: ScreenStack;
  originX: RefObject<number>;
}

const Scene = memo(function Scene({ entry, z, active, swipeBack, width, height, stack, originX }: SceneProps) {
  const { route, progress, config } = entry;
  const transform = useMemo(
    () =>
      config.transition === 'fromBottom'
        ? [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }]
        : [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }],
    [config.transition, progress, width, height],
  );
  const Screen = route.component;
  // Built once per scene so a change of the stack does not redraw the screens below.
  const screen = useMemo(
    () => (
      <ScreenLifeContext.Provider value={entry.life}>
        <ScreenFocusContext.Provider value={entry.focus}>
          <Screen {...route.passProps} navigator={entry.api} screenLife={entry.life} />
        </ScreenFocusContext.Provider>
      </ScreenLifeContext.Provider>
    ),
    [Screen, route.passProps, entry],
  );
  const responder = usePanResponder(swipeBack);
  const swipe = useMemo(() => {
    if (!swipeBack || !responder) return undefined;
    return responder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        g.x0 - originX.current <= SWIPE_EDGE && g.dx > 8 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderMove: (_e, g) => stack.swipeMove(entry, g.dx / width),
      onPanResponderRelease: (_e, g) => stack.swipeEnd(entry, g.dx > width / 3 || g.vx > 0.5),
      onPanResponderTerminate: () => stack.swipeEnd(entry, false),
    });
  }, [swipeBack, responder, entry, stack, width, originX]);

  return (
    <Animated.View
      {...swipe?.panHandlers}
      aria-hidden={!active}
      style={[
        styles.scene,
        { zIndex: z, backgroundColor: config.backgroundColor, pointerEvents: active ? 'auto' : 'none', transform },
      ]}
      {...webDataSet({ transition: config.transition, swipeBack: String(swipeBack), route: route.name })}
    >
      <View style={styles.safeArea}>{screen}</View>
    </Animated.View>
  );
});

/** react-native-web turns `dataSet` into data-* attributes (tests and styles read them); native ignores it. */
function webDataSet(data: Record<string, string | undefined>): object {
  return { dataSet: data };
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  // Spelled out: react-native-web 0.22 has no StyleSheet.absoluteFillObject.
  scene: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  // Every edge but the top: screens draw their own title bar under the status bar.
  safeArea: {
    flex: 1,
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
    paddingBottom: 'env(safe-area-inset-bottom)',
  } as unknown as ViewStyle,
});
