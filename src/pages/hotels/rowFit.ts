import type { TextStyle, ViewStyle } from 'react-native';
import { ListStyle, type ListStyles } from '@/components/list';

// A list row splits its width evenly between label and value, which cuts a long label or a long stay
// line beside a short value on a phone. These let the longer side keep its whole text.

const rowStyles = (styles: Record<string, ViewStyle | TextStyle>) => styles as Partial<ListStyles>;
const natural: ViewStyle = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
const { flex: _label, ...labelColumn } = ListStyle.ContentColumn;
const { flex: _value, ...valueColumn } = ListStyle.ExtraColumn;

/** The label at its full width; the value takes what is left. */
export const LABEL_FIRST = rowStyles({ ContentColumn: { ...labelColumn, ...natural } });

/** The short value at its full width; the label takes what is left (and wraps when it must). */
export const VALUE_FIRST = rowStyles({ ExtraColumn: { ...valueColumn, ...natural } });

/** A half-width row of two side by side: the label at its full width, both in a smaller type. */
export const HALF_ROW = rowStyles({
  ContentColumn: { ...labelColumn, ...natural },
  Content: { ...ListStyle.Content, fontSize: 15 },
  Extra: { ...ListStyle.Extra, fontSize: 15 },
});
