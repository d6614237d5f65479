import { StyleSheet } from 'react-native';

const sheets = new Map<string, object>();

/**
 * A style made from a few values, compiled once per distinct key: an inline style object is
 * resolved again on every draw, which long lists of rows pay for per row.
 */
export function cachedStyle<T extends object>(key: string, make: () => T): T {
  let style = sheets.get(key) as T | undefined;
  if (!style) {
    style = StyleSheet.create({ style: make() }).style;
    sheets.set(key, style);
  }
  return style;
}
