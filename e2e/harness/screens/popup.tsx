/*
 * Offers one button for a Popup sheet and one for a Modal alert, both opened by imperative calls
 * and not rendered as children here. The `result` text reports which alert button was pressed.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Popup } from '../../../src/components/popup';
import { Modal } from '../../../src/components/modal';

/** Opens a sheet that only its own button closes, and a two-button alert dialog. */
export default function PopupScreen() {
  // Stays `none` until an alert button is pressed; opening or closing the sheet does not touch it.
  const [result, setResult] = useState('none');
  // With `maskClosable` false, the button inside the content has to call Popup.hide itself,
  // otherwise the sheet would offer no way out.
  const openSheet = () =>
    Popup.show(
      <View style={{ padding: 20 }} testID="sheet-content">
        <Text>弹出内容</Text>
        <TouchableOpacity testID="sheet-close" onPress={() => Popup.hide()} style={{ padding: 12 }}>
          <Text>关闭</Text>
        </TouchableOpacity>
      </View>,
      { animationType: 'slide-up', maskClosable: false },
    );
  // Both buttons write a distinct value, so a cancelled alert can be told from one that was never
  // answered.
  const openAlert = () =>
    Modal.alert('提示', '确认提交？', [
      { text: '确定', onPress: () => setResult('confirmed') },
      { text: '取消', onPress: () => setResult('cancelled') },
    ]);
  return (
    <View style={{ flex: 1, paddingTop: 80 }}>
      <TouchableOpacity testID="open-sheet" onPress={openSheet} style={{ padding: 12 }}>
        <Text>open sheet</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="open-alert" onPress={openAlert} style={{ padding: 12 }}>
        <Text>open alert</Text>
      </TouchableOpacity>
      <Text testID="result">{result}</Text>
    </View>
  );
}
