/*
 * Shows the tickets of a train order with a tick each, and passes the ticked ones on to the train
 * search for a change or to the server for a refund. Ticks, mode, price and fee live in the shared
 * `TrainChangeStore`, which has to be filled before the screen opens. The screen's own
 * `ChangeRefundStore` works out days and fee after mounting, and its `confirm` decides what a
 * press of the button leads to. Answers are awaited through the screen's life, so one that comes
 * after the screen has ended shows nothing.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { formatShort, times } from '@/foundation/money';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import { text } from '@/foundation/values';
import { ScreenFrame } from '@/components/screen-frame';
import { Alert } from '@/platform/alert';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { toMain, TO_MAIN_VARIANTS } from '@/pages/home/entry';
import { TrainChangeStore } from '@/pages/shared/changes/TrainChangeStore';
import { ChangeRefundStore, type RefundAnswer } from './ChangeRefundStore';
import { offered } from './refundRules';
import { TrainSearch } from '../search/TrainSearch';

export interface ChangeProps {
  navigator: NavigatorApi;
  screenLife?: ScreenLife;
}

/** Ticks the tickets of a train order to change or refund; a refund shows its fee and is sent per product order. */
export const Change = observer(
  class Change extends React.Component<ChangeProps> {
    static displayName = 'Change';
    /**
     * One for each opened screen: the reason and the record of accepted and unanswered refunds go
     * with it, while the ticks stay in the shared store.
     */
    readonly store = new ChangeRefundStore(TrainChangeStore);

    private get life(): ScreenLife {
      return screenLifeOf(this.props);
    }

    override componentDidMount(): void {
      // Until this has run, `isSure` as filled by the opener is false and the fee box shows its
      // calculating text.
      this.store.workOut();
    }

    private backToMain = async (): Promise<void> => {
      const done = await this.life.within(toMain(this.props.navigator, TO_MAIN_VARIANTS.trainRefund));
      // The user is still on this screen, so the accepted tickets lose their ticks; otherwise the
      // next confirm would send them a second time.
      if (!done) this.store.untickAccepted();
    };

    /** Each product order's answer as it comes, while the screen is shown. */
    private tell = (answer: RefundAnswer): void => {
      const t = BaseComponent.getLocale();
      // The way back hangs on the alert's button, so the other product orders' answers can still
      // arrive and be shown meanwhile.
      if (answer.accepted) Alert.alert(t.remind, t.change_returnRemind, [{ text: t.ok, onPress: () => void this.backToMain() }]);
      else toast.info(answer.message, 3, null, false);
    };

    private confirm = async (): Promise<void> => {
      const round = this.store.confirm();
      // Null means nothing is ticked or a round is still out, which also swallows a double tap.
      if (!round) return;
      // Tests for the key, not its value: a change whose order has no `Result` still counts as a
      // change.
      if ('change' in round) {
        this.props.navigator.push({ name: 'train', component: TrainSearch, passProps: { orderDetail: round.change, toChange: true } });
        return;
      }
      // Resolves once the requests are out, not once they are answered; after an earlier refund
      // without an answer, it first waits for the order to be read again.
      const answers = await this.life.within(round.answers);
      // Each answer is followed on its own, so a quick one is shown without waiting for a slow
      // one, and leaving midway silences just those still to come.
      for (const answer of answers) void this.life.within(answer).then(this.tell);
    };

    /**
     * Three states: still calculating, the refund fee as total with its factors, such as ¥12(6x2)
     * for a fee of 6 and two ticks, or the rule text of a change.
     */
    private feeBox() {
      const t = BaseComponent.getLocale();
      const s = TrainChangeStore;
      if (!s.isSure) return <Text style={styles.centred}>{t.costCalculating}</Text>;
      if (s.changeOrReturn === 2) {
        return (
          <View testID="refund-fee">
            <Text style={styles.centred}>{t.change_returnCost}</Text>
            <Text style={[styles.centred, styles.amount]} testID="refund-total">
              ¥{formatShort(times(s.poundage, s.count))}({formatShort(s.poundage)}x{s.count})
            </Text>
            <Text style={styles.centred}>{t.change_costResult}</Text>
          </View>
        );
      }
      // `days` counts whole days, so 2 days and 20 hours are 2 and get the under-48-hours text;
      // the other one starts at 3 days.
      return (
        <Text style={styles.centred} testID="change-rules">
          {(this.store.days > 2 ? t.change_more48 : t.change_less48) + t.change_costChangeResult}
        </Text>
      );
    }

    override render() {
      const t = BaseComponent.getLocale();
      const s = TrainChangeStore;
      const refund = s.changeOrReturn === 2;
      // Colours the confirm button only. It can be pressed all the same, and the store's `confirm`
      // turns an empty selection away.
      const ready = s.count > 0;
      // Tickets not on offer are drawn as null instead of being filtered out first, because
      // `toSelect` takes the index in the full list; a filtered list would tick the wrong ticket.
      return (
        <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="train-change">
          <NavBar title={refund ? t.change_returnTicket : t.change_changeTicket} navigator={this.props.navigator} />
          <ScrollView style={styles.body}>
            {s.list.map((item, index) =>
              offered(item.items, s.changeOrReturn) ? (
                <TouchableOpacity key={index} style={styles.row} onPress={() => s.toSelect(index)} testID={`ticket-${index}`}>
                  <IconFont icon={item.isSelect ? '0xe676' : '0xe674'} size={20} color={item.isSelect ? COLORS.btnBg : COLORS.listColor} testID={item.isSelect ? 'ticked' : 'unticked'} />
                  <Text style={styles.name}>{text(item.items.Name)}</Text>
                  <Text style={styles.kind}>{text(item.items.typeName)}</Text>
                  <Text style={styles.kind}>{text(item.items.CabinLevel)}</Text>
                </TouchableOpacity>
              ) : null,
            )}
            <View style={styles.feeBox}>{this.feeBox()}</View>
            {refund ? (
              <TextInput
                style={styles.reason}
                multiline
                placeholder="请输入您的退票原因!"
                value={this.store.reason}
                onChangeText={(reason) => this.store.setReason(reason)}
                testID="refund-reason"
              />
            ) : null}
          </ScrollView>
          <View style={styles.bar}>
            <TouchableOpacity style={[styles.half, styles.cancel]} onPress={this.store.clearTicks} testID="change-cancel">
              <Text style={styles.cancelText}>{t.cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.half, { backgroundColor: ready ? COLORS.btnBg : '#ddd' }]} onPress={() => void this.confirm()} testID="change-confirm">
              <Text style={styles.okText}>{t.ok}</Text>
            </TouchableOpacity>
          </View>
        </ScreenFrame>
      );
    }
  },
);

export default Change;

/**
 * Declared below the class that uses it, which works because the styles are read only when the
 * screen is drawn, after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 15, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.line },
  name: { marginLeft: 10, fontSize: 15, color: COLORS.textBase, minWidth: 70 },
  kind: { marginLeft: 12, fontSize: 13, color: COLORS.textLight },
  feeBox: { padding: 15, marginTop: 10, backgroundColor: '#fff' },
  centred: { textAlign: 'center', fontSize: 13, lineHeight: 20, color: COLORS.textLight },
  amount: { color: COLORS.btnBg, fontSize: 18, marginVertical: 6 },
  reason: { height: 120, marginTop: 10, padding: 10, backgroundColor: '#fff', textAlignVertical: 'top', fontSize: 14 },
  bar: { flexDirection: 'row', height: 45 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.line },
  cancelText: { fontSize: 16, color: COLORS.textBase },
  okText: { fontSize: 16, color: '#fff' },
});
