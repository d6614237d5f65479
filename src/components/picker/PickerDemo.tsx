/*
 * Shows two pickers that share one kept value: a choice confirmed in either goes through `keep`
 * into the state and comes back to both as `value`. The first has an empty item list, the second a
 * fixed list of cabins.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert } from '../../platform/alert';
import { List } from '../list';
import { Picker, type PickerItem, type PickerValue } from './Picker';

/**
 * Text values, so `Picker` leaves this shared list unchanged and returns the choice as texts, such
 * as ["C"].
 */
const CABINS: PickerItem[] = [
  { value: 'Y', label: '经济舱' },
  { value: 'P', label: '高端经济舱' },
  { value: 'C', label: '公务舱' },
  { value: 'F', label: '头等舱' },
];

const NO_ITEMS: PickerItem[] = [];

interface State {
  value: PickerValue[];
}

/** Two pickers of the kit over one kept value. */
export class PickerDemo extends React.Component<object, State> {
  override state: State = { value: [] };

  /**
   * An arrow property, so it keeps `this` when handed over as `onChange`.
   */
  private keep = (value: PickerValue[]): void => this.setState({ value });

  override render() {
    const { value } = this.state;
    return (
      <View style={styles.page}>
        <List>
          <Picker
            data={NO_ITEMS}
            cols={1}
            value={value}
            onChange={(chosen) => {
              Alert.alert(chosen.join(','));
              this.keep(chosen);
            }}
          >
            <List.Item arrow="horizontal">省市选择(异步加载)</List.Item>
          </Picker>
        </List>
        <Picker data={CABINS} cols={1} title="选择地区" extra="请选择(可选)" value={value} onChange={this.keep}>
          <List.Item arrow="horizontal">省市选择(异步加载)</List.Item>
        </Picker>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { marginTop: 30 },
});

export default PickerDemo;
