/*
 * Stacks a header, a body of rows and a footer. Header and footer are first resolved to a node,
 * then a string or number is wrapped in a styled text, an element is drawn as it is, and other
 * values draw nothing.
 */
import React, { isValidElement, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ListStyle, type ListStyles } from './ListStyle';
import { ListItem } from './ListItem';

type Part = ReactNode | (() => ReactNode);

export interface ListProps {
  children?: ReactNode;
  renderHeader?: Part;
  renderFooter?: Part;
  renderHeaderStyle?: StyleProp<TextStyle>;
  bottomLine?: boolean;
  style?: StyleProp<ViewStyle>;
  styles?: Partial<ListStyles>;
  testID?: string;
}

/**
 * Calls the part on every render when it is a function, so it can show current data.
 */
const resolve = (part: Part): ReactNode => (typeof part === 'function' ? part() : part);
const isText = (node: ReactNode): node is string | number => typeof node === 'string' || typeof node === 'number';

/** A group of rows with an optional header and footer. */
export class List extends React.Component<ListProps> {
  static Item = ListItem;

  override render() {
    const { children, renderHeader, renderFooter, renderHeaderStyle, bottomLine = true, style, testID } = this.props;
    const s = { ...ListStyle, ...this.props.styles } as ListStyles;
    const header = resolve(renderHeader);
    const footer = resolve(renderFooter);
    // `toArray` drops null, undefined and booleans, so a list whose conditional rows are all off
    // has length 0 and no empty body with its lines is drawn.
    const rows = React.Children.toArray(children);
    return (
      <View style={[s.List, style]} testID={testID}>
        {isText(header) ? <Text style={[s.Header, renderHeaderStyle]}>{header}</Text> : isValidElement(header) ? header : null}
        {rows.length ? (
          <View style={s.Body} testID="list-body">
            {children}
            {bottomLine ? <View style={s.BodyBottomLine} testID="list-bottom-line" /> : null}
          </View>
        ) : null}
        {isText(footer) ? <Text style={s.Footer}>{footer}</Text> : isValidElement(footer) ? footer : null}
      </View>
    );
  }
}

export default List;
