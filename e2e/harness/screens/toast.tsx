/*
 * Offers two buttons whose toasts differ in the mask argument, and a target lower down whose tap
 * count shows whether a touch got past the toast.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Toast } from '../../../src/components/toast';

/** Shows toasts with and without the mask, and counts taps that reach the screen. */
export default function ToastScreen() {
  // A tap that the mask swallows leaves this number unchanged.
  const [taps, setTaps] = useState(0);
  return (
    <View style={{ flex: 1, paddingTop: 80 }}>
      <TouchableOpacity testID="masked" onPress={() => Toast.info('有遮罩', 3)}>
        <Text>masked</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="unmasked" onPress={() => Toast.info('无遮罩', 3, null, false)}>
        <Text>unmasked</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="target" style={{ marginTop: 500, padding: 20 }} onPress={() => setTaps((n) => n + 1)}>
        <Text testID="taps">{taps}</Text>
      </TouchableOpacity>
    </View>
  );
}
