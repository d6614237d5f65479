import React from 'react';
import { act, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Text } from 'react-native';
import { BaseComponent, en_US, zh_CN } from '../../foundation/BaseComponent';
import { Alert, resetAlerts } from '../../platform/alert';
import { resetAlertDialogs } from '../../platform/ui';
import { renderWithHosts } from '../../testing/shellScreens';
import { Modal } from './Modal';

afterEach(() => {
  act(() => {
    resetAlerts();
    resetAlertDialogs();
  });
  BaseComponent.setLocale(zh_CN);
});

const buttons = (testId: string) => within(screen.getByTestId(testId)).getAllByRole('button').map((b) => b.textContent);

// A button given no text reads "确定" in Chinese and "OK" in English, in the system alert and the kit's.
it.each([
  ['Chinese', zh_CN, '确定'],
  ['English', en_US, 'OK'],
])('in %s an alert\'s lone button and a button without a text read the table\'s text', async (_name, table, ok) => {
  BaseComponent.setLocale(table);
  renderWithHosts(<Text>screen</Text>);
  act(() => Alert.alert('', 'message'));
  // The first alert shows once the dialog's view has come.
  await screen.findByTestId('system-alert');
  expect(buttons('system-alert')).toEqual([ok]);
  act(() => resetAlerts());
  act(() => Alert.alert('', 'message', [{ onPress: () => undefined }, { text: '取消' }]));
  expect(buttons('system-alert')).toEqual([ok, '取消']);
  act(() => Modal.alert('', 'message'));
  expect(buttons('modal-alert')).toEqual([ok]);
});
