/*
 * Lets the user step the adult and child counts up and down on a draft held in component state.
 * Each render passes both counts to `stepperRules`, whose answers switch the four buttons on or
 * off. A tap changes the draft and triggers the next render, while the parent learns the numbers
 * only through `onConfirm`; cancelling reports none.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { settings } from '@/foundation/settings';
import { stepperRules } from './passengerRules';

export interface PassengerStepperProps {
  adultQty: number;
  childQty: number;
  onCancel: () => void;
  onConfirm: (adultQty: number, childQty: number) => void;
}

/**
 * The draft counts. They stay apart from the props so that cancelling leaves the parent's numbers
 * untouched.
 */
interface State {
  adults: number;
  children: number;
}

/**
 * A switched-off step blocks the press itself, tells screen readers so and turns grey, all from
 * the one `enabled` flag.
 */
function Step({ label, enabled, onPress, testID }: { label: string; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.step, !enabled && styles.stepOff]}
      onPress={onPress}
    >
      <Text style={[styles.stepText, !enabled && styles.stepTextOff]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The adult and child counts of a private search; held until "确定". */
export class PassengerStepper extends React.Component<PassengerStepperProps, State> {
  constructor(props: PassengerStepperProps) {
    super(props);
    // The props are read once, at mounting. Later changes to them do not reach the draft, so a
    // fresh start needs a new mount.
    this.state = { adults: props.adultQty, children: props.childQty };
  }

  private row(label: string, value: number, minus: boolean, plus: boolean, key: 'adults' | 'children') {
    // The updater form works from the latest state, so two quick taps on plus take 1 to 3 even if
    // no render happened in between. No range is checked here: the limits rest on the `minus` and
    // `plus` flags.
    const change = (by: number) => this.setState((s) => ({ ...s, [key]: s[key] + by }));
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Step testID={`${key}-minus`} label="-" enabled={minus} onPress={() => change(-1)} />
        <Text testID={`${key}-count`} style={styles.count}>
          {value}
        </Text>
        <Step testID={`${key}-plus`} label="+" enabled={plus} onPress={() => change(1)} />
      </View>
    );
  }

  override render() {
    const { adults, children } = this.state;
    // Both counts go in together and are looked up again on each render, so a change in one row
    // can switch buttons in the other.
    const rules = stepperRules(adults, children);
    return (
      <View style={styles.page} testID="passenger-stepper">
        <View style={styles.bar}>
          <TouchableOpacity testID="stepper-cancel" onPress={this.props.onCancel}>
            <Text style={styles.barText}>取消</Text>
          </TouchableOpacity>
          <Text style={styles.title}>选择乘客</Text>
          <TouchableOpacity testID="stepper-confirm" onPress={() => this.props.onConfirm(adults, children)}>
            <Text style={styles.barText}>确定</Text>
          </TouchableOpacity>
        </View>
        {this.row('成人（12岁以上）', adults, rules.adultMinus, rules.adultPlus, 'adults')}
        {this.row('儿童（2-11岁）', children, rules.childMinus, rules.childPlus, 'children')}
        <Text style={styles.note}>{`注：无成人陪伴儿童或两岁以下婴儿请致电${settings.serviceHotline}人工预订！`}</Text>
      </View>
    );
  }
}

/**
 * The off styles come after the normal ones in each style array, so their grey overrides the red.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#fff', paddingBottom: 30 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  barText: { fontSize: 16, color: '#108ee9' },
  title: { fontSize: 17, color: '#333' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 56, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  label: { flex: 1, fontSize: 15, color: '#333' },
  step: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: '#e4393c', alignItems: 'center', justifyContent: 'center' },
  stepOff: { borderColor: '#ccc' },
  stepText: { fontSize: 18, color: '#e4393c' },
  stepTextOff: { color: '#ccc' },
  count: { width: 40, textAlign: 'center', fontSize: 16 },
  note: { marginTop: 20, textAlign: 'center', fontSize: 12, color: '#999', paddingHorizontal: 15 },
});

export default PassengerStepper;
