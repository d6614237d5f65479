/*
 * Shows its children as pages of one measured width in a horizontal scroll view, and keeps the
 * current index in step with the scroll offset. Layout supplies the width, from which offsets are
 * computed and read back. A swipe goes from offset to index through onScroll; the autoplay timer
 * goes the other way, through next and goTo, setting the index and then scrolling there.
 */
import React, { type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';

export interface CarouselProps {
  children?: ReactNode;
  /** The page shown first. */
  selectedIndex?: number;
  /**
   * Read only on mount; changing it later neither starts nor stops the timer.
   */
  autoplay?: boolean;
  /** Milliseconds between pages while playing. */
  autoplayInterval?: number;
  /** After the last page comes the first again. */
  infinite?: boolean;
  dots?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface CarouselState {
  index: number;
  /**
   * 0 until the first layout; while it is 0, scroll events are ignored.
   */
  width: number;
}

/** The UI kit's carousel: pages side by side, swiped or played by themselves, with dots below. */
export class Carousel extends React.Component<CarouselProps, CarouselState> {
  static defaultProps = { selectedIndex: 0, autoplay: false, autoplayInterval: 3000, infinite: false, dots: true };

  /**
   * selectedIndex counts only here, so a later change of the prop does not move the carousel.
   */
  override state: CarouselState = { index: this.startIndex(), width: 0 };
  private scroll = React.createRef<ScrollView>();
  private timer: ReturnType<typeof setInterval> | null = null;

  /**
   * toArray drops null, undefined and boolean children, so conditional pages that are absent are
   * not counted; render builds its pages the same way.
   */
  private count(): number {
    return React.Children.toArray(this.props.children).length;
  }

  /**
   * Clamps into the existing pages: with three pages, 5 gives 2 and -1 gives 0; with none it is 0.
   */
  private startIndex(): number {
    const count = this.count();
    const wanted = this.props.selectedIndex ?? 0;
    return count === 0 ? 0 : Math.min(Math.max(0, wanted), count - 1);
  }

  override componentDidMount(): void {
    if (this.props.autoplay && this.count() > 1) {
      this.timer = setInterval(this.next, this.props.autoplayInterval ?? 3000);
    }
  }

  override componentWillUnmount(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * An arrow field, so the interval can call it with `this` intact. With three pages, index 1
   * slides to 2; from 2 it jumps to 0 without animation if infinite, otherwise it stays while the
   * timer keeps ticking.
   */
  private next = (): void => {
    const count = this.count();
    if (count < 2) return;
    const last = this.state.index >= count - 1;
    if (last && !this.props.infinite) return;
    this.goTo(last ? 0 : this.state.index + 1, !last);
  };

  /**
   * Before the first layout the width is 0 and this scrolls to 0; onLayout then moves to the right
   * page.
   */
  private goTo(index: number, animated: boolean): void {
    this.setState({ index });
    this.scroll.current?.scrollTo({ x: index * this.state.width, y: 0, animated });
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    if (width === this.state.width) return;
    // Scrolls only once the pages have been drawn at the new width: going from 300 to 400 on index
    // 2, the offset must become 800.
    this.setState({ width }, () => this.scroll.current?.scrollTo({ x: this.state.index * width, y: 0, animated: false }));
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { width } = this.state;
    if (!width) return;
    // The nearest page wins: at width 320, offset 500 is 1.56 and gives 2. Overscroll such as -200
    // rounds to -1 and is dropped by the range check below.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== this.state.index && index >= 0 && index < this.count()) this.setState({ index });
  };

  override render() {
    const pages = React.Children.toArray(this.props.children);
    const { width, index } = this.state;
    return (
      <View style={[styles.box, this.props.style]} onLayout={this.onLayout} testID={this.props.testID ?? 'carousel'}>
        <ScrollView
          ref={this.scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
        >
          {pages.map((page, i) => (
            <View key={i} style={[styles.page, width ? { width } : null]} aria-hidden={i !== index}>
              {page}
            </View>
          ))}
        </ScrollView>
        {this.props.dots && pages.length > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {pages.map((_page, i) => (
              <View key={i} style={[styles.dot, i === index ? styles.dotActive : null]} />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = lazyStyles({
  box: { overflow: 'hidden' },
  page: { flex: 1 },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#ccc' },
  dotActive: { backgroundColor: '#888' },
});

export default Carousel;
