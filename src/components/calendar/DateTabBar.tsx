import React, { type ReactNode } from 'react';
import {
  Animated,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import dayjs from '@/foundation/dates';
import { COLORS, FLEXBOX } from '../../foundation/style';

/**
 * Properties of `DateTabBar`.
 *
 * - `tabs`, `goToPage`, `containerWidth`: what a hosting tab view hands every tab bar: the labels,
 *   the operation that selects a tab by index, and the bar's width.
 * - `activeTab`: the tab view's active index; used for the underline when `position` is absent.
 * - `date`: the dates shown under the labels, by tab index; an empty entry shows none.
 * - `position`: index of the tab the underline marks.
 * - `style`, `tabStyle`, `textStyle`, `underlineStyle`, `backgroundColor`: looks added to the bar,
 *   each tab, the label texts and the underline.
 * - `renderTab`: draws one tab in place of the default (label, index, is it the `position` tab,
 *   `goToPage`).
 */
export interface DateTabBarProps {
  tabs?: string[];
  goToPage?: (index: number) => void;
  containerWidth?: number;
  activeTab?: number;
  date?: Array<Date | string | null | undefined>;
  position?: number;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  backgroundColor?: ColorValue;
  renderTab?: (label: string, index: number, isActive: boolean, goToPage?: (index: number) => void) => ReactNode;
}

export const UNDERLINE_MS = 500;

/** Two (or more) tabs with a date under each label and a sliding underline. */
export class DateTabBar extends React.Component<DateTabBarProps> {
  private readonly offset = new Animated.Value(0);

  override componentDidUpdate(): void {
    // Every new set of properties moves the underline, whatever changed.
    Animated.timing(this.offset, {
      toValue: this.position() * this.tabWidth(),
      duration: UNDERLINE_MS,
      useNativeDriver: false,
    }).start();
  }

  override componentWillUnmount(): void {
    this.offset.stopAnimation();
  }

  private position(): number {
    return this.props.position ?? this.props.activeTab ?? 0;
  }

  private tabWidth(): number {
    const count = this.props.tabs?.length ?? 0;
    return count > 0 ? (this.props.containerWidth ?? FLEXBOX.width) / count : 0;
  }

  private renderDefaultTab(label: string, index: number): ReactNode {
    const { date = [], goToPage, tabStyle, textStyle } = this.props;
    const entry = date[index];
    const shown = entry ? dayjs(entry).format('YYYY-MM-DD') : '';
    // Only the first tab answers: going back to the first step is the one move the bar offers.
    const onPress = index === 0 ? () => goToPage?.(0) : undefined;
    return (
      <TouchableOpacity
        key={index}
        testID={`date-tab-${index}`}
        activeOpacity={index === 0 ? 0.7 : 1}
        disabled={index !== 0}
        onPress={onPress}
        style={[styles.tab, tabStyle]}
      >
        <Text style={[styles.label, textStyle]}>{label}</Text>
        {shown ? <Text style={[styles.date, textStyle]}>{shown}</Text> : null}
      </TouchableOpacity>
    );
  }

  override render() {
    const { tabs = [], renderTab, goToPage, style, underlineStyle, backgroundColor } = this.props;
    const position = this.position();
    return (
      <View testID="date-tab-bar" style={[styles.bar, backgroundColor ? { backgroundColor } : null, style]}>
        {tabs.map((label, index) =>
          renderTab ? (
            <React.Fragment key={index}>{renderTab(label, index, index === position, goToPage)}</React.Fragment>
          ) : (
            this.renderDefaultTab(label, index)
          ),
        )}
        <Animated.View
          testID="date-tab-underline"
          style={[styles.underline, { width: this.tabWidth(), transform: [{ translateX: this.offset }] }, underlineStyle]}
        />
      </View>
    );
  }
}

const styles = lazyStyles({
  bar: {
    height: 50,
    flexDirection: 'row',
    borderBottomWidth: 1 / FLEXBOX.pixel,
    borderBottomColor: COLORS.line,
    backgroundColor: '#fff',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: COLORS.primary, fontSize: 14 },
  date: { color: COLORS.textLighter, fontSize: 12, marginTop: 3 },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: COLORS.secondary },
});

export default DateTabBar;
