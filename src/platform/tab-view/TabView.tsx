/*
 * Lays the pages in one wide row and shifts it sideways by `scrollValue`, a position counted in
 * pages that the tab bar shares. A tap and a finished swipe both end in `goToPage`, which animates
 * the position, updates the state and reports the change. During a drag just the animated value
 * moves, so nothing is rendered again until the page turns. Swiping needs a PanResponder that may
 * load later; until then the pages show and the bar works without it.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import {
  Dimensions,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { Animated } from '@/platform/animated';
import { loadPanResponder, panResponder } from '@/platform/gesture/panResponder';

/**
 * `key` identifies the page to React, so it must be unique among the pages; keeping it stable
 * preserves the content's state.
 */
export interface TabViewPage {
  key: string;
  label: string;
  content: ReactNode;
}

/** What every tab bar receives from the tab view. */
export interface TabBarProps {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  containerWidth: number;
  /** The shown position in pages (fractional while moving), for a bar that follows the pages. */
  scrollValue: Animated.Value;
  tabBarPosition: 'top' | 'bottom';
}

/**
 * `i` is the page now shown, `from` the one left; the two always differ.
 */
export interface TabChange {
  i: number;
  from: number;
}

export interface SwipeableTabViewProps {
  pages: TabViewPage[];
  tabBarPosition?: 'top' | 'bottom';
  initialPage?: number;
  /** true: only the bar changes pages; a swipe does nothing. */
  locked?: boolean;
  scrollWithoutAnimation?: boolean;
  onChangeTab?: (change: TabChange) => void;
  /** The bar; `DefaultTabBar` is one (not drawn by default, so the first screen's view need not carry it). */
  renderTabBar: (props: TabBarProps) => ReactElement | null;
  /** Layout of bar and pages: a column by default, a row for a bar at the side. */
  style?: StyleProp<ViewStyle>;
}

/**
 * `containerWidth` measures the whole view and goes to the bar; `pageWidth` measures the pages
 * area alone. They differ when `style` puts the bar at the side.
 */
interface State {
  currentPage: number;
  containerWidth: number;
  pageWidth: number;
}

/** Part of a page width (or a flick) that a swipe must cover to turn the page. */
const TURN_SHARE = 0.3;
/**
 * In pixels per millisecond, the unit of the gesture's `vx`.
 */
const TURN_SPEED = 0.5;
/**
 * Pixels of sideways travel before a touch counts as a drag, so small slips still reach the
 * content as taps.
 */
const DRAG_START = 10;
const PAGE_DURATION = 250;

/**
 * Gives a valid index for any number. With three pages, 2.7 and 5 give 2, and -1 gives 0; NaN, an
 * infinity or an empty list also gives 0.
 */
function clampPage(page: number, count: number): number {
  if (!Number.isFinite(page) || count <= 0) return 0;
  return Math.min(Math.max(Math.trunc(page), 0), count - 1);
}

/** Pages side by side with a tab bar; pages change by a tap on the bar or, unless locked, a swipe. */
export class SwipeableTabView extends React.Component<SwipeableTabViewProps, State> {
  private readonly scrollValue: Animated.Value;
  // Made once the PanResponder is there; a locked view asks for none.
  private pan: PanResponderInstance | undefined;
  /**
   * Guards the late answer of `loadPanResponder`, which may come after the view has gone.
   */
  private mounted = false;

  constructor(props: SwipeableTabViewProps) {
    super(props);
    // The window width stands in until the first layout reports the real ones, so the first render
    // already has a usable size.
    const width = Dimensions.get('window').width;
    const first = clampPage(props.initialPage ?? 0, props.pages.length);
    this.state = { currentPage: first, containerWidth: width, pageWidth: width };
    this.scrollValue = new Animated.Value(first);
    // Undefined when the PanResponder hasn't loaded yet; `askForPan` then makes up for it after
    // mounting.
    this.pan = this.makePan();
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.askForPan();
  }

  override componentDidUpdate(): void {
    // Asked again after updates because unlocking the view or adding a second page can make
    // swiping possible later.
    this.askForPan();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The handlers read props and state when called, so one instance stays right through later
   * changes. A gesture taken away by the system slides back to the current page.
   */
  private makePan(): PanResponderInstance | undefined {
    return panResponder()?.create({
      onMoveShouldSetPanResponder: (_e, g) => this.canDrag(g),
      onPanResponderMove: (_e, g) => this.drag(g),
      onPanResponderRelease: (_e, g) => this.release(g),
      onPanResponderTerminate: () => this.settle(this.state.currentPage),
      onPanResponderTerminationRequest: () => false,
    });
  }

  private askForPan(): void {
    if (this.pan || this.props.locked || this.props.pages.length < 2) return;
    loadPanResponder().then(
      () => {
        // Several updates may have asked before the load ended; the first answer makes the
        // responder and the rest stop here.
        if (!this.mounted || this.pan) return;
        this.pan = this.makePan();
        // `pan` isn't state, so its handlers reach the view only with a forced render.
        this.forceUpdate();
      },
      () => undefined,
    );
  }

  /**
   * Settles before comparing pages: a swipe too short to turn must still slide back, though
   * nothing is reported then.
   */
  goToPage = (index: number): void => {
    const next = clampPage(index, this.props.pages.length);
    this.settle(next);
    const from = this.state.currentPage;
    if (next === from) return;
    this.setState({ currentPage: next });
    this.props.onChangeTab?.({ i: next, from });
  };

  private canDrag(g: PanResponderGestureState): boolean {
    if (this.props.locked || this.props.pages.length < 2) return false;
    // Mostly vertical movement is left to scrolling content inside the page.
    return Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy);
  }

  private drag(g: PanResponderGestureState): void {
    const last = this.props.pages.length - 1;
    // Dragging left makes `dx` negative and moves forward: page 1 with dx -90 at width 360 gives
    // 1.25. The `|| 1` avoids dividing by zero.
    const position = this.state.currentPage - g.dx / (this.state.pageWidth || 1);
    // Stops at the first and last page, so no blank space is pulled in.
    this.scrollValue.setValue(Math.min(Math.max(position, 0), last));
  }

  private release(g: PanResponderGestureState): void {
    const share = g.dx / (this.state.pageWidth || 1);
    let next = this.state.currentPage;
    // At width 360, dx -120 is a share of -0.33 and turns the page; dx -50 turns it only when
    // flicked at -0.5 or faster. One swipe moves one page at most, and `goToPage` clamps a step
    // past either end.
    if (share <= -TURN_SHARE || g.vx <= -TURN_SPEED) next += 1;
    else if (share >= TURN_SHARE || g.vx >= TURN_SPEED) next -= 1;
    this.goToPage(next);
  }

  private settle(page: number): void {
    // Ends a slide still running, so two animations don't pull at the same value.
    this.scrollValue.stopAnimation();
    if (this.props.scrollWithoutAnimation) {
      this.scrollValue.setValue(page);
      return;
    }
    Animated.timing(this.scrollValue, { toValue: page, duration: PAGE_DURATION, useNativeDriver: false }).start();
  }

  private onRootLayout = (e: LayoutChangeEvent): void => {
    const width = e.nativeEvent.layout.width;
    // A hidden view can report width 0, which would collapse the layout; an unchanged width is
    // skipped to spare a render.
    if (width > 0 && width !== this.state.containerWidth) this.setState({ containerWidth: width });
  };

  private onPagesLayout = (e: LayoutChangeEvent): void => {
    const width = e.nativeEvent.layout.width;
    if (width > 0 && width !== this.state.pageWidth) this.setState({ pageWidth: width });
  };

  override render() {
    const { pages, tabBarPosition = 'top', renderTabBar, style } = this.props;
    const { containerWidth, pageWidth } = this.state;
    // The page list may have shrunk since the state was set: page 3 with two pages left is shown
    // to the bar as 1.
    const current = clampPage(this.state.currentPage, pages.length);
    const barProps: TabBarProps = {
      tabs: pages.map((p) => p.label),
      activeTab: current,
      goToPage: this.goToPage,
      containerWidth,
      scrollValue: this.scrollValue,
      tabBarPosition,
    };
    const bar = renderTabBar(barProps);
    // One page forward shifts the row left by one width: 1.5 at 360 gives -540.
    const translateX = this.scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, -pageWidth] });
    const content = (
      <View key="pages" style={styles.pages} onLayout={this.onPagesLayout} {...this.pan?.panHandlers} testID="tabview-pages">
        <Animated.View style={[styles.row, { width: pageWidth * pages.length, transform: [{ translateX }] }]}>
          {pages.map((page, i) => (
            <View key={page.key} style={[styles.page, { width: pageWidth }]} aria-hidden={i !== current} testID="tabview-page">
              {page.content}
            </View>
          ))}
        </Animated.View>
      </View>
    );
    // The fixed keys let bar and pages swap places when `tabBarPosition` changes without being
    // mounted anew.
    return (
      <View style={[styles.root, style]} onLayout={this.onRootLayout}>
        {tabBarPosition === 'bottom' ? [content, <React.Fragment key="bar">{bar}</React.Fragment>] : [<React.Fragment key="bar">{bar}</React.Fragment>, content]}
      </View>
    );
  }
}

/**
 * `pages` clips the row, which is as wide as all pages together, down to the one in view.
 */
const styles = lazyStyles({
  root: { flex: 1, flexDirection: 'column' },
  pages: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { flex: 1, overflow: 'hidden' },
});
