/*
 * Draws the payment choice and the agreement part of the flight booking's confirm step. The
 * booking store is the shared state: the payment rows write the chosen kind to it, and the tick
 * box and the sheet's accept button both write its agreement flag. The two observer components
 * redraw when those values change. Pressing the agreement text opens a sheet of titles, and
 * pressing a title opens that rule's text in a further popup.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { PermissionInfo } from '@/foundation/PermissionInfo';
import { IconFont } from '@/foundation/style';
import { Button } from '@/components/button';
import { Checkbox } from '@/components/checkbox';
import { HtmlView } from '@/components/html-view';
import { Popup, type PopupOptions } from '@/components/popup';
import { RadioItem } from '@/components/radio';
import { BOOKING_AGREEMENT_TITLE, bookingAgreement, statements } from './agreements';
import type { FlightBookingStore } from './FlightBookingStore';
import { PAYMENT } from './saleOrder';

/**
 * Used for both the agreement sheet and the rule popup, so the two open and close alike.
 */
const SHEET_OPTIONS: PopupOptions = { animationType: 'slide-up', maskClosable: true };


/** The payment kinds the user may choose, ticked by the store's choice; balances hidden by permission. */
export const PaymentKinds = observer(function PaymentKinds({ store }: { store: FlightBookingStore }) {
  const t = BaseComponent.getLocale();
  const user = store.userInfo;
  // This permission works in reverse: holding it takes the amounts away. The rows themselves stay
  // and can still be chosen.
  const hideBalance = PermissionInfo.userHolds(user, 'Payment_noShow_Balance');
  // Paying per order is offered to every user, and the other two kinds are appended by permission,
  // which also fixes the order of the rows.
  const rows: Array<{ kind: number; glyph: string; color: string; label: string; balance?: string }> = [{ kind: PAYMENT.perOrder, glyph: '0xe779', color: '#2d8cf0', label: t.booking_as_you_go }];
  // An amount that is not loaded yet prints as nothing after the ￥ sign, so the row shows its
  // caption instead of "undefined".
  if (PermissionInfo.userHolds(user, 'Payment_Month')) rows.push({ kind: PAYMENT.monthly, glyph: '0xe77b', color: '#fa5e5b', label: t.booking_monthly, balance: `${t.booking_enterprise_quota_surplus}：￥${store.availableBalance ?? ''}` });
  if (PermissionInfo.userHolds(user, 'Payment_Balance')) rows.push({ kind: PAYMENT.cashAccount, glyph: '0xe77a', color: '#ff9900', label: '现金账户', balance: `账户余额：￥${store.depositAmount ?? ''}` });
  // The kind does three jobs in a row: it is the React key, the value compared with the store's
  // PaymentMethodID to set the tick, and the end of the test ids, as in "payment-9" and
  // "balance-9".
  return (
    <View style={styles.card} testID="payment-kinds">
      <Text style={styles.cardTitle}>支付方式</Text>
      {rows.map((row) => (
        <RadioItem
          key={row.kind}
          checked={store.info.PaymentMethodID === row.kind}
          onChange={() => runInAction(() => (store.info.PaymentMethodID = row.kind))}
          testID={`payment-${row.kind}`}
        >
          <View style={styles.kind}>
            <IconFont icon={row.glyph} size={18} color={row.color} />
            <Text style={styles.kindLabel}>{row.label}</Text>
            {row.balance && !hideBalance ? <Text style={styles.balance} testID={`balance-${row.kind}`}>{row.balance}</Text> : null}
          </View>
        </RadioItem>
      ))}
    </View>
  );
});

/** A rule text under its title, in a frame that runs no scripts; both buttons close it. */
export function RulePopup({ title, html }: { title?: string; html: string }) {
  // The popup takes 60% of the window and the text 88% of that. In a window 800 high this is 480
  // and 422.4, leaving 57.6 for the 44 high button bar and the sheet's bottom padding of 10.
  const height = Dimensions.get('window').height * 0.6;
  return (
    <View style={[styles.sheet, { height }]} testID="rule-popup">
      <View style={styles.bar}>
        <TouchableOpacity onPress={() => Popup.hide()} testID="rule-popup-cancel">
          <Text style={styles.barButton}>取消</Text>
        </TouchableOpacity>
        <Text style={styles.barTitle} testID="rule-popup-title">{title || '协议内容'}</Text>
        <TouchableOpacity onPress={() => Popup.hide()} testID="rule-popup-ok">
          <Text style={styles.barButton}>确定</Text>
        </TouchableOpacity>
      </View>
      <HtmlView html={html} style={{ height: height * 0.88 }} testID="rule-popup-text" />
    </View>
  );
}

/**
 * Rule content arrives untyped, so anything but a string is shown as an empty text. A missing
 * title is left to the popup, which puts in its own default.
 */
export function showRule(title: string | undefined, html: unknown): void {
  Popup.show(<RulePopup title={title} html={typeof html === 'string' ? html : ''} />, SHEET_OPTIONS);
}

/** The booking agreement, the airline's customer rules and the statements; "阅读并同意" ticks the line. */
export function AgreementSheet({ store }: { store: FlightBookingStore }) {
  // Builds one line of the sheet. The key has to differ between rows, hence the "rule-" prefix
  // with the index for airline rules, whose titles may repeat.
  const row = (key: string, title: string, open: () => void) => (
    <TouchableOpacity key={key} style={styles.sheetRow} onPress={open} testID="agreement-row">
      <Text style={styles.sheetRowText}>{`《${title}》`}</Text>
      <Text style={styles.chevron}>{'>'}</Text>
    </TouchableOpacity>
  );
  // Anything but an array counts as no airline rules, and the sheet then lists just the agreement
  // and the statements. The component is not an observer, so it shows the rules held at the time
  // it is drawn.
  const rules = Array.isArray(store.customerRules) ? store.customerRules : [];
  // The list scrolls within 60% of the window height, which keeps the accept button below it on
  // screen however many rules there are.
  return (
    <View style={styles.sheet} testID="agreement-sheet">
      <ScrollView style={{ maxHeight: Dimensions.get('window').height * 0.6 }}>
        {row('agreement', BOOKING_AGREEMENT_TITLE, () => showRule(BOOKING_AGREEMENT_TITLE, bookingAgreement()))}
        {rules.map((rule, at) => row(`rule-${at}`, String(rule?.Title ?? ''), () => showRule(rule?.Title, rule?.Content)))}
        {statements().map((s) => row(s.page, s.name, () => showRule(s.name, s.Content)))}
      </ScrollView>
      <Button
        type="warning"
        onClick={() => {
          // Sets the flag instead of toggling it, so accepting an agreement that is already ticked
          // leaves it ticked.
          runInAction(() => (store.agreement = true));
          Popup.hide();
        }}
        testID="agreement-accept"
      >
        阅读并同意
      </Button>
    </View>
  );
}

/** The tick box bound to the store's agreement, and the texts that open the sheet. */
export const AgreementLine = observer(function AgreementLine({ store }: { store: FlightBookingStore }) {
  // The box toggles the flag, while pressing the text only opens the sheet and leaves the flag as
  // it is. The coloured titles have no press handler of their own; a press on them goes to the
  // surrounding text.
  return (
    <View style={styles.agreement} testID="agreement-line">
      <Checkbox checked={store.agreement} onChange={() => runInAction(() => (store.agreement = !store.agreement))} testID="agreement-tick" />
      <Text style={styles.agreementText} onPress={() => Popup.show(<AgreementSheet store={store} />, SHEET_OPTIONS)} testID="agreement-texts">
        我已阅读并同意<Text style={styles.link}>《机票预订协议》</Text>
        <Text style={styles.link}>《购票须知》</Text>……
      </Text>
    </View>
  );
});

/**
 * The sheet style is shared by the rule popup and the agreement sheet. flexShrink on the row text
 * lets a long title wrap instead of pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
  cardTitle: { fontSize: 14, color: '#333', paddingHorizontal: 15, paddingTop: 10 },
  kind: { flexDirection: 'row', alignItems: 'center' },
  kindLabel: { fontSize: 14, color: '#333', marginLeft: 8 },
  balance: { fontSize: 12, color: '#999', marginLeft: 10 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  barButton: { fontSize: 14, color: '#fa5e5b' },
  barTitle: { fontSize: 15, color: '#333' },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  sheetRowText: { fontSize: 14, color: '#333', flexShrink: 1 },
  chevron: { color: '#999' },
  agreement: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#fff' },
  agreementText: { fontSize: 12, color: '#666', marginLeft: 6, flexShrink: 1 },
  link: { color: '#2d8cf0' },
});
