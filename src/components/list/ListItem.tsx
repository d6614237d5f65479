/*
 * Draws one row from left to right: a tick or thumb, then a line holding the label, the extra and
 * the arrow. `render` merges the styles once and hands them to the helpers that build those parts,
 * then picks the wrapper: none when disabled, a highlight when there is `onClick`, a plain touch
 * area when there are only press handlers. The row keeps no state, so what it shows comes from its
 * props alone.
 */
import React, { isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  Text,
  TouchableHighlight,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { IconFont } from '../../foundation/style';
import { theme } from '../../platform/ui';
import { ListStyle, type ListStyles } from './ListStyle';
import { Brief } from './Brief';
import arrowDown from './images/arrow-down.svg';
import arrowUp from './images/arrow-up.svg';

export interface ListItemProps {
  /** The label: a text, a component, or a list of both. */
  children?: ReactNode;
  /**
   * A number above zero fixes the label's width and moves the extra to the left, next to it. Zero
   * acts like leaving it out.
   */
  labelNumber?: number;
  extra?: ReactNode;
  extraTextStyle?: StyleProp<TextStyle>;
  arrow?: string;
  /**
   * False still draws an unticked mark; only undefined or null leaves it out. When a mark is
   * drawn, `thumb` is ignored.
   */
  check?: boolean;
  thumb?: ReactNode;
  /**
   * Gives more vertical padding and a larger thumb, and lets `align` take effect. It doesn't lift
   * the one-line limit on texts; `wrap` does that.
   */
  multipleLine?: boolean;
  align?: 'top' | 'middle' | 'bottom';
  wrap?: boolean;
  disabled?: boolean;
  onClick?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  style?: StyleProp<ViewStyle>;
  styles?: Partial<ListStyles>;
  testID?: string;
  /** Read only by form validation. */
  value?: unknown;
  optional?: boolean;
  validator?: (value: any) => boolean;
  errorInfo?: string;
  /** Given by form field records; rows take no text input. */
  editable?: boolean;
}

const isText = (node: unknown): node is string | number => typeof node === 'string' || typeof node === 'number';

/** A tappable row; its kind tag makes it a form field. */
export class ListItem extends React.Component<ListItemProps> {
  /**
   * `declare` only tells the compiler about the member; the value is assigned below the class.
   */
  declare static Brief: typeof Brief;

  getType(): string {
    return 'ListItem';
  }

  /**
   * The merge is by entry, not by field: an override of `Thumb` with just a width loses the
   * default height and margin.
   */
  private styles(): ListStyles {
    return { ...ListStyle, ...this.props.styles } as ListStyles;
  }

  private lines(): number | undefined {
    return this.props.wrap ? undefined : 1;
  }

  private renderStart(s: ListStyles): ReactNode {
    const { check, thumb, multipleLine } = this.props;
    if (check !== undefined && check !== null) {
      return (
        <IconFont
          icon={check ? '0xe676' : '0xe674'}
          color={check ? theme.brand_primary_tap : '#999'}
          size={20}
          style={s.Check}
          testID={check ? 'list-item-ticked' : 'list-item-unticked'}
        />
      );
    }
    if (typeof thumb === 'string') return <Image source={{ uri: thumb }} style={multipleLine ? s.ThumbLarge : s.Thumb} />;
    return thumb ?? null;
  }

  private renderContent(s: ListStyles): ReactNode {
    const { children, labelNumber } = this.props;
    const text = (value: ReactNode, key?: number) => (
      <Text key={key} style={s.Content} numberOfLines={this.lines()}>
        {value}
      </Text>
    );
    let content: ReactNode;
    // In a list of children, elements are kept and the rest is wrapped in label texts, keyed by
    // position.
    if (Array.isArray(children)) content = children.map((child, i) => (isValidElement(child) ? child : text(child, i)));
    else if (isValidElement(children)) content = children;
    else if (children === undefined || children === null || children === false) content = null;
    else content = text(children);
    // With `labelNumber` 4 the column is 16 * 4 * 1.05 = 67.2 wide. `flex: 0` cancels the column's
    // `flex: 1`, so rows given the same number start their extras at the same place.
    const fixed: ViewStyle | null = labelNumber ? { flex: 0, width: 16 * labelNumber * 1.05, marginRight: 5 } : null;
    return <View style={[s.ContentColumn, fixed]}>{content}</View>;
  }

  private renderExtra(s: ListStyles): ReactNode {
    const { extra, extraTextStyle, labelNumber } = this.props;
    // Zero isn't in this test, so a count of 0 is still drawn.
    if (extra === undefined || extra === null || extra === false || extra === '') return null;
    const left = !!labelNumber;
    const text = (value: ReactNode, key?: number) => (
      <Text key={key} style={[s.Extra, left && s.ExtraLeft, extraTextStyle]} numberOfLines={this.lines()}>
        {value}
      </Text>
    );
    let body: ReactNode;
    if (isText(extra)) body = text(extra);
    else if (isValidElement(extra)) {
      const parts = (extra as ReactElement<{ children?: ReactNode }>).props.children;
      // A component holding a list of parts gives up its place to those parts.
      body = Array.isArray(parts) ? parts.map((part, i) => (isText(part) ? text(part, i) : part)) : extra;
    } else body = extra;
    return <View style={[s.ExtraColumn, left && s.ExtraColumnLeft]}>{body}</View>;
  }

  private renderArrow(s: ListStyles): ReactNode {
    const { arrow } = this.props;
    if (arrow === 'horizontal') return <IconFont icon="0xe677" color="#999" style={s.Arrow} testID="list-item-arrow" />;
    if (arrow === 'down' || arrow === 'up') {
      return <Image source={{ uri: arrow === 'down' ? arrowDown : arrowUp }} style={s.ArrowV} testID={`list-item-arrow-${arrow}`} />;
    }
    // Keeps the arrow's room, so rows with and without an arrow line up.
    return <View style={s.ArrowSpace} />;
  }

  override render() {
    const { disabled, onClick, onPressIn, onPressOut, style, multipleLine, align, testID } = this.props;
    const s = this.styles();
    // `align` counts only together with `multipleLine`: 'top' on a normal row is still centred.
    const alignItems = multipleLine && align === 'top' ? 'flex-start' : multipleLine && align === 'bottom' ? 'flex-end' : 'center';
    // The caller's `style` comes last and so wins over the sheet and the computed alignment.
    const row = (
      <View style={[s.Item, { alignItems }, style]} testID={testID}>
        {this.renderStart(s)}
        <View style={[s.Line, multipleLine && s.multipleLine, { alignItems }]}>
          {this.renderContent(s)}
          {this.renderExtra(s)}
          {this.renderArrow(s)}
        </View>
      </View>
    );
    // Comes before the handler checks, so a disabled row gets neither taps nor press events.
    if (disabled) return row;
    if (onClick) {
      // The underlay colour is a prop, not a style, so it is read out of its style entry. An
      // override of `underlayColor` must therefore carry a `backgroundColor`.
      return (
        <TouchableHighlight
          underlayColor={(s.underlayColor as ViewStyle).backgroundColor as string}
          activeOpacity={0.5}
          onPress={onClick}
          onPressIn={onPressIn}
          onPressOut={onPressOut}
        >
          {row}
        </TouchableHighlight>
      );
    }
    if (onPressIn || onPressOut) {
      return (
        <TouchableWithoutFeedback onPressIn={onPressIn} onPressOut={onPressOut}>
          {row}
        </TouchableWithoutFeedback>
      );
    }
    return row;
  }
}

ListItem.Brief = Brief;

export default ListItem;
