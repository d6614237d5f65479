import { createElement, forwardRef, useLayoutEffect, useReducer, type ComponentProps } from 'react';
import { StyleSheet, View, type Animated as NativeAnimated } from 'react-native';
import { easeInOut } from './easing';

/**
 * A small `Animated` of our own: values, their linear interpolations, timing animations on animation
 * frames and a view whose style reads them. react-native-web's own implementation (springs, decays,
 * colours, events, native-driver plumbing) outweighs the whole start-up path, which only slides
 * and fades views. Under test, as react-native-web's mock does, animations end
 * at once.
 */

type Listener = (state: { value: number }) => void;

abstract class Node {
  private listeners = new Map<string, Listener>();
  private nextId = 0;

  abstract read(): number;

  addListener(callback: Listener): string {
    const id = String(this.nextId++);
    this.listeners.set(id, callback);
    return id;
  }

  removeListener(id: string): void {
    this.listeners.delete(id);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected changed(): void {
    const state = { value: this.read() };
    for (const listener of [...this.listeners.values()]) listener(state);
  }

  interpolate(config: { inputRange: number[]; outputRange: number[]; extrapolate?: 'extend' | 'clamp' | 'identity' }): Interpolation {
    return new Interpolation(this, config);
  }
}

interface Running {
  stop(): void;
}

class Value extends Node {
  private value: number;
  running: Running | null = null;

  constructor(value: number) {
    super();
    this.value = value;
  }

  read(): number {
    return this.value;
  }

  /** Where the value is now; the name React Native's values answer to. */
  __getValue(): number {
    return this.value;
  }

  setValue(value: number): void {
    this.stopAnimation();
    this.set(value);
  }

  /** Moves the value without stopping what moves it (the animation's own steps). */
  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    this.changed();
  }

  stopAnimation(callback?: (value: number) => void): void {
    const running = this.running;
    this.running = null;
    running?.stop();
    callback?.(this.value);
  }
}

class Interpolation extends Node {
  private parentId: string | null = null;

  constructor(
    private readonly parent: Node,
    private readonly config: { inputRange: number[]; outputRange: number[]; extrapolate?: 'extend' | 'clamp' | 'identity' },
  ) {
    super();
  }

  read(): number {
    return interpolate(this.parent.read(), this.config);
  }

  override addListener(callback: Listener): string {
    if (!this.parentId) this.parentId = this.parent.addListener(() => this.changed());
    return super.addListener(callback);
  }

  override removeListener(id: string): void {
    super.removeListener(id);
    if (!this.hasListeners() && this.parentId) {
      this.parent.removeListener(this.parentId);
      this.parentId = null;
    }
  }
}

/** Piecewise linear through the ranges; beyond them it extends the end segment unless told to clamp. */
export function interpolate(input: number, { inputRange, outputRange, extrapolate = 'extend' }: { inputRange: number[]; outputRange: number[]; extrapolate?: string }): number {
  let i = 1;
  while (i < inputRange.length - 1 && input > inputRange[i]) i++;
  const [inLow, inHigh] = [inputRange[i - 1], inputRange[i]];
  const [outLow, outHigh] = [outputRange[i - 1], outputRange[i]];
  if (extrapolate === 'identity' && (input < inputRange[0] || input > inputRange[inputRange.length - 1])) return input;
  if (extrapolate === 'clamp') {
    if (input <= inputRange[0]) return outputRange[0];
    if (input >= inputRange[inputRange.length - 1]) return outputRange[outputRange.length - 1];
  }
  if (inHigh === inLow) return outLow;
  return outLow + ((input - inLow) / (inHigh - inLow)) * (outHigh - outLow);
}

interface TimingConfig {
  toValue: number;
  duration?: number;
  delay?: number;
  easing?: (t: number) => number;
  useNativeDriver?: boolean;
}

type EndCallback = (result: { finished: boolean }) => void;

const endsAtOnce = process.env.NODE_ENV === 'test';

function timing(value: Value, config: TimingConfig): NativeAnimated.CompositeAnimation {
  const { toValue, duration = 500, delay = 0, easing = easeInOut } = config;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let end: EndCallback | undefined;
  let running: Running | null = null;
  const settle = (finished: boolean) => {
    if (frame) cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
    frame = 0;
    timer = undefined;
    const callback = end;
    end = undefined;
    callback?.({ finished });
  };
  const animation = {
    start(callback?: EndCallback) {
      value.stopAnimation();
      end = callback;
      running = { stop: () => settle(false) };
      value.running = running;
      const own = running;
      if (endsAtOnce || duration <= 0) {
        value.running = null;
        value.set(toValue);
        settle(true);
        return;
      }
      const begin = () => {
        const from = value.read();
        const started = performance.now();
        const step = (now: number) => {
          if (value.running !== own) return;
          const progress = Math.min(1, (now - started) / duration);
          value.set(progress >= 1 ? toValue : from + (toValue - from) * easing(progress));
          if (progress < 1) frame = requestAnimationFrame(step);
          else {
            frame = 0;
            value.running = null;
            settle(true);
          }
        };
        frame = requestAnimationFrame(step);
      };
      if (delay > 0) timer = setTimeout(begin, delay);
      else begin();
    },
    stop() {
      if (value.running === running) value.stopAnimation();
    },
    reset() {
      animation.stop();
    },
  };
  return animation as unknown as NativeAnimated.CompositeAnimation;
}

type StyleValue = unknown;

/** The style with every animated value read, and the values it read. */
function resolve(style: StyleValue, nodes: Node[]): StyleValue {
  if (style instanceof Node) {
    nodes.push(style);
    return style.read();
  }
  if (Array.isArray(style)) return style.map((s) => resolve(s, nodes));
  if (style && typeof style === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(style)) out[key] = resolve(v, nodes);
    return out;
  }
  return style;
}

type ViewProps = ComponentProps<typeof View>;

/** A `View` whose style may hold animated values; it draws again when one of them moves. */
const AnimatedView = forwardRef<unknown, ViewProps>(function AnimatedView({ style, ...rest }, ref) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const nodes: Node[] = [];
  const resolved = resolve(StyleSheet.flatten(style as never), nodes) as ViewProps['style'];
  const key = nodes.length;
  const drawn = nodes.map((node) => node.read());
  // Subscribed while the view is put in place, before any parent's mount starts an animation; a value
  // that moved between the draw and the subscription draws again at once.
  useLayoutEffect(() => {
    const ids = nodes.map((node) => node.addListener(() => redraw()));
    if (nodes.some((node, i) => node.read() !== drawn[i])) redraw();
    return () => nodes.forEach((node, i) => node.removeListener(ids[i]));
    // The nodes are read anew at each draw; a change of which nodes it holds re-subscribes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, ...nodes]);
  return createElement(View, { ...rest, ref: ref as never, style: resolved });
});

export const Animated: Pick<typeof NativeAnimated, 'Value' | 'View' | 'timing'> = {
  Value: Value as unknown as typeof NativeAnimated.Value,
  timing: timing as unknown as typeof NativeAnimated.timing,
  View: AnimatedView as unknown as typeof NativeAnimated.View,
};

// The types keep their React Native names (`Animated.Value`, `Animated.CompositeAnimation`).
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace Animated {
  type Value = NativeAnimated.Value;
  type CompositeAnimation = NativeAnimated.CompositeAnimation;
}
