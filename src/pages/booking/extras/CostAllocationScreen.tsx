/*
 * Lets the user divide an order total into shares, each with an amount, a percentage and a cost
 * centre. The store is filled once in the constructor and owns the shares from then on; the inputs
 * pass their raw text to it while typing, and leaving a field makes it round the value and work
 * out the other one. Confirming validates the form, hands a copy of the shares to the callback and
 * pops, while cancelling pops and hands over nothing.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { Form, type RefTable } from '@/components/form';
import { ScreenFrame } from '@/components/screen-frame';
import { InputItem } from '@/components/input-item';
import { List, ListItem } from '@/components/list';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import { Alert } from '@/platform/alert';
import { CostAllocationStore, hasValue, type PSOCostCenter } from './CostAllocationStore';
import { CostCenterPicker } from './CostCenterPicker';
import type { CostCenter } from './CostCenterStore';
import type { NavigatorApi } from '@/platform/navigator';

export interface CostAllocationScreenProps {
  navigator: NavigatorApi;
  /** The order total in yuan. */
  totalPrice: number;
  /** The form's shares so far (may be empty). */
  PSOCostCenters?: PSOCostCenter[];
  /** The form's booking information: its cost centre starts the first share. */
  defaultCost?: { CostCenterID?: number | null; CostCenterInfo?: string | null } | null;
  /** Receives the shares on confirm. */
  callback?: (shares: PSOCostCenter[]) => void;
  /** The form's cost-centre list; not read here. */
  costList?: unknown;
}

/**
 * An amount of 0 is shown as "0"; only null and undefined become an empty field.
 */
const shown = (value: PSOCostCenter['Amount']) => (value === null || value === undefined ? '' : String(value));

/** Splits the order total between cost centres. */
export const CostAllocationScreen = observer(
  class CostAllocationScreen extends React.Component<CostAllocationScreenProps> {
    /**
     * Only a type for the refs React.Component already has. Without "declare" a class field could
     * be created here and overwrite them.
     */
    declare refs: RefTable;
    readonly store = new CostAllocationStore();
    /**
     * Serves as the helper that binds fields and registers refs. It is not the Form drawn in
     * render, which confirm reaches through the ref named "form".
     */
    readonly form = new Form(false, this);

    constructor(props: CostAllocationScreenProps) {
      super(props);
      // The store copies the shares it is given, so edits made here do not touch the caller's
      // objects before confirm.
      this.store.open(props.totalPrice, props.PSOCostCenters, props.defaultCost);
    }

    /**
     * Only 确定 carries a handler; 取消 closes the question and changes nothing. Both kinds of delete
     * go through here, whereas the even split and filling the balance act at once.
     */
    private ask(message: string, onConfirm: () => void) {
      Alert.alert('提示', message, [{ text: '取消' }, { text: '确定', onPress: onConfirm }]);
    }

    private pickCostCenter(share: PSOCostCenter) {
      this.props.navigator.push({
        name: 'CostCenterPicker',
        component: CostCenterPicker,
        passProps: {
          costCenterID: share.CostCenterID,
          // The share object itself is held, not its position, so the choice reaches the right
          // share whatever its number is by then. Without an entry the share keeps its present
          // cost centre.
          confirm: (entry?: CostCenter) => {
            if (entry) this.store.setCostCenter(share, entry);
          },
        },
      });
    }

    private confirm = () => {
      // Validation runs on the mounted form and reports through the callback. If a field failed,
      // the screen stays open and the caller receives nothing.
      (this.refs.form as Form).validateFields(this.refs, (failed) => {
        if (failed) return;
        this.props.callback?.(this.store.result());
        this.props.navigator.pop();
      });
    };

    /**
     * Called directly from render, so the fields of a share read here are tracked by the screen's
     * observer and a change made by the store redraws the inputs.
     */
    private renderShare(share: PSOCostCenter, at: number) {
      const { store } = this;
      const { getField } = this.form;
      const texts = BaseComponent.getLocale();
      // The number comes from the position in the list, so after the first share is removed the
      // second is drawn as 分摊1, under the first one's key and test IDs.
      const n = at + 1;
      // The per cent sign is only for display: a stored 30 reads "30%" at rest and "30" while
      // being edited. Focusing the field clears IsBlur, which keeps the sign out of the text that
      // typing sends to the store. An empty percentage gets no sign.
      const percentage = share.IsBlur && hasValue(share.Percentage) ? `${shown(share.Percentage)}%` : shown(share.Percentage);
      return (
        <View key={at} style={styles.share} testID={`share-${n}`}>
          <View style={styles.shareHead}>
            <Text style={styles.shareTitle}>分摊{n}</Text>
            <TouchableOpacity onPress={() => this.ask(`确定要移除分摊${n}吗？`, () => store.delCostInfo(share))} testID={`share-${n}-delete`}>
              <IconFont icon="0xe67c" color="#999" size={18} />
            </TouchableOpacity>
          </View>
          <List>
            <InputItem
              {...getField(shown(share.Amount))}
              type="money"
              placeholder="CNY"
              onChange={(text) => store.setAmountText(share, text)}
              onBlur={() => store.amountBlur(share)}
              extra={<Text style={styles.link}>填充余额</Text>}
              onExtraClick={() => store.fillAmount(share)}
              testID={`share-${n}-amount`}
            >
              承担金额
            </InputItem>
            <InputItem
              {...getField(percentage)}
              type="money"
              placeholder="请输入承担比例"
              onFocus={() => store.percentageFocus(share)}
              onChange={(text) => store.setPercentageText(share, text)}
              onBlur={() => store.percentageBlur(share)}
              testID={`share-${n}-percentage`}
            >
              承担比例
            </InputItem>
            <ListItem
              {...getField(share.CostCenterInfo ?? '')}
              optional={false}
              arrow="horizontal"
              extra={share.CostCenterInfo || texts.booking_please_select_the_cost_center}
              onClick={() => this.pickCostCenter(share)}
              testID={`share-${n}-cost-center`}
            >
              {texts.booking_cost_center}
            </ListItem>
          </List>
        </View>
      );
    }

    /**
     * The add button appears only while there are fewer than two shares. That limit lives here and
     * not in the store, whose addCostInfo appends regardless; three shares passed in by the form
     * are all drawn, just without the button.
     */
    override render() {
      const { store } = this;
      return (
        <ScreenFrame navigator={this.props.navigator} style={styles.page}>
          <NavBar title="分摊" navigator={this.props.navigator} />
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <View style={styles.header}>
              <Text testID="allocation-total">金额：￥{store.totalAmount}元</Text>
              <TouchableOpacity onPress={() => store.avgAmount()} testID="allocation-average">
                <Text style={styles.link}>平均分摊</Text>
              </TouchableOpacity>
            </View>
            <Form ref={this.form.refIn('form')}>{store.costInfos.map((share, at) => this.renderShare(share, at))}</Form>
            <View style={styles.buttons}>
              <TouchableOpacity style={styles.button} onPress={() => this.ask('确定要移除所有分摊吗？', () => store.dellAllCostInfo())} testID="allocation-delete-all">
                <Text>删除全部</Text>
              </TouchableOpacity>
              {store.costInfos.length < 2 ? (
                <TouchableOpacity style={styles.button} onPress={() => store.addCostInfo()} testID="allocation-add">
                  <Text>添加分摊</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </ScrollView>
          <View style={styles.foot}>
            <TouchableOpacity style={[styles.footButton, styles.cancel]} onPress={() => this.props.navigator.pop()} testID="allocation-cancel">
              <Text>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.footButton, styles.ok]} onPress={this.confirm} testID="allocation-confirm">
              <Text style={styles.okText}>确定</Text>
            </TouchableOpacity>
          </View>
        </ScreenFrame>
      );
    }
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  body: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, backgroundColor: '#fff' },
  link: { color: COLORS.link },
  share: { marginTop: 10 },
  shareHead: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  shareTitle: { color: '#666' },
  buttons: { flexDirection: 'row', justifyContent: 'center', padding: 12 },
  button: { marginHorizontal: 10, paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, backgroundColor: '#fff' },
  foot: { flexDirection: 'row', height: 48 },
  footButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#fff' },
  ok: { backgroundColor: COLORS.secondary },
  okText: { color: '#fff' },
});

export default CostAllocationScreen;
