import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create` whose styles are compiled, and their CSS rules inserted, the first time each is
 * read. react-native-web inserts every rule of a `create` when the module loads, and each insertion
 * costs the page: for modules that load before the first screen draws but whose views are not all on
 * it (the sign-in screen for a returning user, dialogs, toasts, title bars, the home area's cards),
 * that work would otherwise come before the first screen.
 */
export function lazyStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(styles: T & StyleSheet.NamedStyles<any>): T {
  const compiled = new Set<string | symbol>();
  return new Proxy(styles, {
    get(target, key, receiver) {
      if (!compiled.has(key) && typeof key === 'string' && Object.hasOwn(target, key)) {
        compiled.add(key);
        StyleSheet.create({ [key]: target[key as keyof T] } as StyleSheet.NamedStyles<Record<string, unknown>>);
      }
      return Reflect.get(target, key, receiver);
    },
  });
}
