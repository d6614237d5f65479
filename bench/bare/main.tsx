import React from 'react';
import { AppRegistry, StyleSheet, Text, TextInput, View } from 'react-native';

// The least a React Native screen on the web draws: a title and one field to type in.
function Bare() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>行程舟</Text>
      <TextInput style={styles.input} placeholder="账号/手机号码/邮箱" testID="bare-input" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 30, backgroundColor: '#162840' },
  title: { color: '#fff', fontSize: 18, textAlign: 'center', marginBottom: 20 },
  input: { height: 46, color: '#fff', borderBottomWidth: 1, borderBottomColor: '#fff' },
});

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
