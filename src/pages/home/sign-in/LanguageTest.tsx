/*
 * Draws one localized text above two buttons and a free text field, as a small page for trying out
 * a language change. The first button passes en_US to the inherited changeLocale(), and the second
 * pops the page.
 */
import React from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { observer } from 'mobx-react';
import { BaseComponent, en_US } from '@/foundation/BaseComponent';
import type { NavigatorApi } from '@/platform/navigator';

/**
 * Holds what is typed in the field; it is sent nowhere and goes when the page unmounts.
 */
interface State {
  text: string;
}

/** A test page: one text of the current language and a switch to English. */
export const LanguageTest = observer(
  class LanguageTest extends BaseComponent<{ navigator: NavigatorApi }, State> {
    override state: State = { text: '' };

    override render() {
      // The text is looked up through getLocale() during each render rather than kept in a field,
      // so a redraw after a language change picks up the new wording. The button captions are
      // literals and stay the same in either language.
      return (
        <View style={styles.screen} testID="language-test">
          <Text style={styles.text}>{BaseComponent.getLocale().fastLogin}</Text>
          <View style={styles.row}>
            <TouchableOpacity style={styles.button} onPress={() => this.changeLocale(en_US)}>
              <Text>English</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.button} onPress={() => this.props.navigator.pop()}>
              <Text>中文</Text>
            </TouchableOpacity>
            <TextInput style={styles.input} value={this.state.text} onChangeText={(text) => this.setState({ text })} />
          </View>
        </View>
      );
    }
  },
);

export default LanguageTest;

const styles = lazyStyles({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginRight: 8, borderWidth: 1, borderColor: '#ddd' },
  input: { height: 40, width: 100, borderWidth: 1, borderColor: '#ccc' },
});
