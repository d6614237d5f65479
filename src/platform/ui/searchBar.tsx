import React, { type ReactNode } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { lazyStyles } from './lazyStyles';
import { theme } from './theme';

export interface SearchBarProps {
  placeholder?: string;
  value?: string;
  /** Called with the text on every change. */
  onChange?: (text: string) => void;
  /** Drawn at the bar's left, before the box. */
  left?: ReactNode;
  testID?: string;
  /** A cancel button at the right while set, with `cancelText`; its press calls `onCancel`. */
  showCancelButton?: boolean;
  cancelText?: string;
  onCancel?: () => void;
  inputRef?: React.Ref<TextInput>;
}

/** The kit's search bar: one rounded text box under a grey band. */
export function SearchBar({ placeholder, value, onChange, left, testID = 'search-bar', showCancelButton, cancelText = '取消', onCancel, inputRef }: SearchBarProps) {
  return (
    <View style={styles.bar}>
      {left ? <View style={styles.left}>{left}</View> : null}
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={theme.color_text_placeholder}
          value={value}
          onChangeText={onChange}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          testID={testID}
          ref={inputRef}
        />
      </View>
      {showCancelButton ? (
        <TouchableOpacity style={styles.cancel} onPress={onCancel} testID={`${testID}-cancel`}>
          <Text style={styles.cancelText}>{cancelText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = lazyStyles({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: '#efeff4' },
  left: { marginRight: 8 },
  box: { flex: 1, height: 28, borderRadius: 3, backgroundColor: theme.fill_base, justifyContent: 'center', paddingHorizontal: 8 },
  input: { fontSize: 15, color: theme.color_text_base, padding: 0 },
  cancel: { marginLeft: 8, paddingVertical: 6 },
  cancelText: { fontSize: 15, color: theme.color_link },
});

/** Test double: types the whole text into the bar as a keyboard would (one change with the new text). */
export function typeSearch(text: string, testID = 'search-bar', root: ParentNode = document): void {
  const input = root.querySelector<HTMLInputElement>(`[data-testid="${testID}"]`);
  if (!input) throw new Error(`no search bar ${testID}`);
  // React watches the element's own value setter; going through the prototype's makes the change visible to it.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}
