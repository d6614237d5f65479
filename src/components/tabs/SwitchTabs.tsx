/*
 * Draws a row of equal tabs and remembers which one is active. The active index has two sources, a
 * tap and the `activeTab` prop, and the later change wins: a tap sets it at once, and a prop value
 * that differs from the last one received replaces it. What belongs to each tab is left to the
 * owner, who learns of taps through the two callbacks.
 */
import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';

export interface SwitchTabsProps {
  tabNames?: string[];
  activeTab?: number;
  onClink?: (index: number) => void;
  /** Also told of a tap, so a tab view can use the row as its bar. */
  goToPage?: (index: number) => void;
  /**
   * Rounds the row and the outer corners of its first and last tabs. Any defined value counts, 0
   * included.
   */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  tabItemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  tabActiveStyle?: StyleProp<ViewStyle>;
  tabItemActiveStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the default red of the active name instead of being merged with it.
   */
  textActiveStyle?: StyleProp<TextStyle>;
}

interface State {
  /**
   * Index into `tabNames`. It is not clamped, so a value outside the list leaves no tab active.
   */
  active: number;
  /** The `activeTab` last received: only a different one overrides a tap. */
  fromProps: number;
}

const DEFAULT_NAMES = ['tralvi', 'xingchengzhou'];

/** A segmented row of names, one active; it holds no pages. */
export class SwitchTabs extends React.Component<SwitchTabsProps, State> {
  /**
   * Both fields start equal, so the prop check that runs before the first draw finds no change.
   */
  constructor(props: SwitchTabsProps) {
    super(props);
    const active = props.activeTab ?? 0;
    this.state = { active, fromProps: active };
  }

  /**
   * Runs before every draw, also after a tap's own `setState`, so comparing with `active` would
   * undo the tap at once. Example: with `activeTab` 0 and a tap on 1, another draw with 0 keeps 1,
   * while a draw with 2 moves to 2. A missing prop counts as 0.
   */
  static getDerivedStateFromProps(props: SwitchTabsProps, state: State): Partial<State> | null {
    const next = props.activeTab ?? 0;
    return next === state.fromProps ? null : { active: next, fromProps: next };
  }

  /**
   * The callbacks also run when the active tab is tapped again. `onClink` comes before `goToPage`.
   */
  private press(index: number): void {
    this.setState({ active: index });
    this.props.onClink?.(index);
    this.props.goToPage?.(index);
  }

  override render() {
    const {
      tabNames = DEFAULT_NAMES,
      radius,
      style,
      tabStyle,
      tabItemStyle,
      textStyle,
      tabActiveStyle,
      tabItemActiveStyle,
      textActiveStyle,
    } = this.props;
    const { active } = this.state;
    const last = tabNames.length - 1;
    const rounded = radius !== undefined;
    return (
      <View style={[styles.row, rounded ? { borderRadius: radius } : null, style]} role="tablist">
        {tabNames.map((name, i) => {
          const isActive = i === active;
          // Middle tabs get no rounding, and a single tab is both first and last, so it gets all
          // four corners. `tabStyle` comes later in the style list and can override these.
          const corners: ViewStyle | null = !rounded
            ? null
            : {
                ...(i === 0 ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius } : null),
                ...(i === last ? { borderTopRightRadius: radius, borderBottomRightRadius: radius } : null),
              };
          return (
            <TouchableOpacity
              key={i}
              activeOpacity={0.7}
              onPress={() => this.press(i)}
              style={[styles.tab, corners, tabStyle, isActive ? tabActiveStyle : null]}
              role="tab"
              aria-selected={isActive}
            >
              <View style={[styles.item, tabItemStyle, isActive ? tabItemActiveStyle : null]}>
                <Text style={[styles.text, textStyle, isActive ? (textActiveStyle ?? styles.textActive) : null]}>{name}</Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

const styles = lazyStyles({
  row: { height: 44, flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  textActive: { color: 'red' },
});

export default SwitchTabs;
