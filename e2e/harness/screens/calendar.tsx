import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { CalendarLauncher } from '../../../src/components/calendar';

// The root stack builds the month data in the app; the harness has no root, so this screen does.
CalendarLauncher.initData();

/** Opens the calendar in two-date mode and shows what it gave back. */
export default function CalendarScreen() {
  const [result, setResult] = useState('');
  return (
    <View style={{ flex: 1, paddingTop: 80, alignItems: 'center' }}>
      <TouchableOpacity
        testID="open"
        style={{ padding: 20 }}
        onPress={() => CalendarLauncher.showCalendar(undefined, undefined, false, (dep, arr) => setResult(`${dep}|${arr}`))}
      >
        <Text>open</Text>
      </TouchableOpacity>
      <Text testID="result">{result}</Text>
    </View>
  );
}
