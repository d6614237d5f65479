import React, { type ComponentClass, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import type { NavigatorApi, ScreenStatics } from './types';
import { runWhenIdle } from '../idle';
import { onDemand, useOnDemand } from '../onDemand';

export interface LazyScreenTexts {
  failed: string;
  retry: string;
  back: string;
}

/** The texts of a screen whose code could not be fetched, until the app gives its own. */
export const LAZY_SCREEN_TEXTS: LazyScreenTexts = {
  failed: '页面加载失败，请检查网络后重试',
  retry: '重试',
  back: '返回',
};

let textsOf: () => LazyScreenTexts = () => LAZY_SCREEN_TEXTS;

/** Where the failure view takes its texts (read each time it draws, so they follow the language). */
export function setLazyScreenTexts(texts: () => LazyScreenTexts): void {
  textsOf = texts;
}

/**
 * A module of screens fetched on first use. A fetch in flight is shared by everyone who asks; a
 * failed one is forgotten, so the next ask fetches again.
 */
export interface ScreenChunk<M> {
  readonly name: string;
  load(): Promise<M>;
  /** The module once it has arrived. */
  loaded(): M | undefined;
  /** A screen of the module, drawn as soon as the module is there; `statics` are what the stack reads before. */
  screen<K extends keyof M & string>(exportName: K, statics?: ScreenStatics): LazyScreen<M[K]>;
}

/** Marks a screen component whose code comes with its chunk. */
export type LazyScreen<C = unknown> = ComponentClass<any> & {
  readonly lazyScreen: { chunk: ScreenChunk<any>; exportName: string };
  /** Fetches the chunk (once) and gives the screen itself. */
  load(): Promise<C>;
  /** The screen itself once its chunk has arrived. */
  loaded(): C | undefined;
};

export function isLazyScreen(component: unknown): component is LazyScreen {
  return typeof component === 'function' && 'lazyScreen' in component;
}

export function screenChunk<M extends object>(name: string, importer: () => Promise<M>): ScreenChunk<M> {
  let inFlight: Promise<M> | undefined;
  let module: M | undefined;
  const chunk: ScreenChunk<M> = {
    name,
    load() {
      if (module) return Promise.resolve(module);
      inFlight ??= importer().then(
        (m) => {
          module = m;
          return m;
        },
        (error: unknown) => {
          inFlight = undefined;
          throw error;
        },
      );
      return inFlight;
    },
    loaded: () => module,
    screen(exportName, statics) {
      return lazyScreenOf(chunk, exportName, statics);
    },
  };
  return chunk;
}

interface ViewState {
  status: 'loading' | 'ready' | 'failed';
}

function lazyScreenOf<M extends object, K extends keyof M & string>(
  chunk: ScreenChunk<M>,
  exportName: K,
  statics: ScreenStatics = {},
): LazyScreen<M[K]> {
  const own = (): ComponentType<any> | undefined => {
    const m = chunk.loaded();
    return m ? (m[exportName] as ComponentType<any>) : undefined;
  };
  const load = async (): Promise<M[K]> => {
    const m = await chunk.load();
    if (!m[exportName]) throw new Error(`${chunk.name} has no screen ${exportName}`);
    return m[exportName];
  };

  class Lazy extends React.Component<Record<string, unknown> & { navigator?: NavigatorApi }, ViewState> {
    static displayName = `Lazy(${exportName})`;
    static lazyScreen = { chunk, exportName };
    static load = load;
    static loaded = () => own() as M[K] | undefined;

    override state: ViewState = { status: own() ? 'ready' : 'loading' };
    private mounted = false;

    override componentDidMount(): void {
      this.mounted = true;
      if (this.state.status === 'loading') this.fetch();
    }

    override componentWillUnmount(): void {
      this.mounted = false;
    }

    private fetch(): void {
      load().then(
        () => this.mounted && this.setState({ status: 'ready' }),
        (error: unknown) => {
          console.warn(`Screen ${exportName} could not be loaded`, error);
          if (this.mounted) this.setState({ status: 'failed' });
        },
      );
    }

    private retry = (): void => {
      this.setState({ status: 'loading' });
      this.fetch();
    };

    private back = (): void => {
      this.props.navigator?.pop();
    };

    override render() {
      const Screen = this.state.status === 'ready' ? own() : undefined;
      if (Screen) return <Screen {...this.props} />;
      if (this.state.status === 'failed') {
        const canGoBack = (this.props.navigator?.getCurrentRoutes().length ?? 0) > 1;
        const texts = textsOf();
        return (
          <View style={styles.page} testID="lazy-screen-failed" role="alert">
            <Text style={styles.message}>{texts.failed}</Text>
            <Pressable style={styles.button} onPress={this.retry} role="button" testID="lazy-screen-retry">
              <Text style={styles.buttonText}>{texts.retry}</Text>
            </Pressable>
            {canGoBack ? (
              <Pressable style={styles.link} onPress={this.back} role="button" testID="lazy-screen-back">
                <Text style={styles.linkText}>{texts.back}</Text>
              </Pressable>
            ) : null}
          </View>
        );
      }
      return (
        <View style={styles.page} testID="lazy-screen-loading" aria-busy>
          <LoadingIndicator />
        </View>
      );
    }
  }
  Object.assign(Lazy, statics);
  return Lazy as unknown as LazyScreen<M[K]>;
}

// The spinner comes with the first loading view (and the screen's chunk it waits on); the first
// script need not carry it.
const indicator = onDemand(() => import('./loadingIndicator').then((m) => m.ActivityIndicator));

function LoadingIndicator() {
  const ActivityIndicator = useOnDemand(indicator);
  return ActivityIndicator ? <ActivityIndicator animating color="gray" size="large" /> : null;
}

const styles = lazyStyles({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  message: { fontSize: 15, color: '#666', textAlign: 'center', marginBottom: 20 },
  button: { paddingHorizontal: 32, paddingVertical: 10, borderRadius: 4, backgroundColor: '#1a73e8' },
  buttonText: { fontSize: 15, color: '#fff' },
  link: { marginTop: 16, padding: 8 },
  linkText: { fontSize: 14, color: '#1a73e8' },
});

/**
 * Waits until a chunk is there, at most `limitMs`; never rejects (a screen of a chunk that failed
 * shows the failure itself).
 */
export function awaitChunk(chunk: { load(): Promise<unknown> }, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    chunk.load().then(done, done);
  });
}

/**
 * Fetches a chunk in the background once the page is idle (or after `timeoutMs` at the latest), so
 * its screens open without a loading view. A failure is left for the screen to show when asked.
 */
export function prefetchWhenIdle(chunk: { load(): Promise<unknown> }, timeoutMs = 2000): void {
  runWhenIdle(() => void chunk.load().catch(() => undefined), timeoutMs);
}
