/*
 * Draws the parts a booking form shares: payment choice, contact details, rows for extras and the
 * text that says how many were chosen. The two cards are MobX observers over objects the caller
 * passes in; they hold no state of their own. A press or keystroke writes into that store or head
 * inside an action, and the card redraws from the new value. Labels come from the locale read at
 * render time.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import type { SaleOrderHead } from '@/foundation/api/booking';
import { BaseComponent } from '@/foundation/BaseComponent';
import { PermissionInfo } from '@/foundation/PermissionInfo';
import type { Form } from '@/components/form';
import { InputItem, TextAreaItem } from '@/components/input-item';
import { List, ListItem } from '@/components/list';
import { RadioItem } from '@/components/radio';
import { PAYMENT, type BookingFormInfo } from '@/pages/shared/orders/saleOrderEnvelope';

// The sections the booking forms draw alike.

type GetField = Form['getField'];
/**
 * The head fields the contact card may write as plain strings; a new contact input needs its name
 * added here before `set` accepts it.
 */
type ContactField = 'ContactPerson' | 'ContactMobile' | 'ContactEmail' | 'Remark';


/**
 * The part of a booking store the radios touch. Both balances stay undefined until their lookup
 * succeeds, so the rows must draw without them.
 */
interface PayingStore {
  info: BookingFormInfo;
  readonly userInfo: { Permission?: { DataAccessPermissions?: unknown } } | undefined;
  availableBalance: number | undefined;
  depositAmount: number | undefined;
}

/** The payment kinds as plain radio rows: "现付" where the form offers it, then those the user's permissions allow; `gap` parts the credit's name from its balance. */
export const PaymentRadios = observer(function PaymentRadios({ store, perOrder, gap = '' }: { store: PayingStore; perOrder?: boolean; gap?: string }) {
  const t = BaseComponent.getLocale();
  const user = store.userInfo;
  // Row order is display order: pay-as-you-go first when offered, then monthly credit, then the
  // cash account.
  const rows: Array<{ kind: number; label: string }> = perOrder ? [{ kind: PAYMENT.perOrder, label: t.booking_as_you_go }] : [];
  // `??` blanks only a missing balance: undefined ends the label at "￥", while a balance of 0
  // still shows "￥0".
  if (PermissionInfo.userHolds(user as never, 'Payment_Month')) rows.push({ kind: PAYMENT.monthly, label: `${t.booking_monthly}${gap}${t.booking_enterprise_quota_surplus}：￥${store.availableBalance ?? ''}` });
  if (PermissionInfo.userHolds(user as never, 'Payment_Balance')) rows.push({ kind: PAYMENT.cashAccount, label: `现金账户 账户余额：￥${store.depositAmount ?? ''}` });
  // Without this a user with no payment kind would see an empty white card.
  if (!rows.length) return null;
  // A radio is checked by strict equality with the stored kind, so if the store holds a kind that
  // has no row here, no radio is checked.
  return (
    <View style={styles.card} testID="payment-kinds">
      {rows.map((row) => (
        <RadioItem key={row.kind} checked={store.info.PaymentMethodID === row.kind} onChange={() => runInAction(() => (store.info.PaymentMethodID = row.kind))} testID={`payment-${row.kind}`}>
          <Text style={styles.text}>{row.label}</Text>
        </RadioItem>
      ))}
    </View>
  );
});

/** The contact of the order: name, mobile, e-mail and a remark, typed straight into the head. */
export const ContactCard = observer(function ContactCard({ booking, getField, remarkPlaceholder }: { booking: SaleOrderHead; getField: GetField; remarkPlaceholder?: string }) {
  const t = BaseComponent.getLocale();
  // Called while rendering with a field name, it returns that input's change handler. The string
  // is stored as it arrives, with no trimming or checking here.
  const set = (field: ContactField) => (value: string) => runInAction(() => (booking[field] = value));
  // Missing head values become '' before they reach `getField`. E-mail and remark are marked
  // optional, name and mobile are not; only the e-mail asks for the 'email' kind of field.
  return (
    <List style={styles.card} renderHeader={() => <Text style={styles.title}>{t.booking_contact_information}</Text>} testID="contact-card">
      <InputItem {...getField(booking.ContactPerson ?? '')} placeholder={t.booking_please_enter} onChange={set('ContactPerson')} testID="contact-name">
        {t.booking_full_name}
      </InputItem>
      <InputItem {...getField(booking.ContactMobile ?? '')} type="number" placeholder={t.booking_please_enter} onChange={set('ContactMobile')} testID="contact-mobile">
        {t.booking_contact_number}
      </InputItem>
      <InputItem {...getField(booking.ContactEmail ?? '', 'email')} optional placeholder={t.booking_please_enter} onChange={set('ContactEmail')} testID="contact-email">
        {t.booking_mail_box}
      </InputItem>
      <TextAreaItem {...getField(booking.Remark ?? '')} optional title={t.booking_additional_information} labelNumber={5} placeholder={remarkPlaceholder ?? t.booking_additional_information} rows={3} autoHeight onChange={set('Remark')} />
    </List>
  );
});

/** A row of the booking's extras: what was chosen (or "未选择"), opening its page unless the step is read-only. */
export function ExtraRow({ extra, readOnly, open, testID, children }: { extra: string; readOnly: boolean; open: () => void; testID: string; children: React.ReactNode }) {
  // Read-only drops the arrow and the handler together, so a row that cannot be opened does not
  // look as if it could.
  return (
    <ListItem extra={extra} arrow={readOnly ? '' : 'horizontal'} onClick={readOnly ? undefined : open} testID={testID}>
      {children}
    </ListItem>
  );
}

/** "已选N份", or "未选择" for none. */
export const chosenCount = (qty: number | undefined) => {
  const t = BaseComponent.getLocale();
  // A quantity of 0 is falsy and reads as not selected, the same as undefined.
  return qty ? `${t.booking_selected}${qty}${t.booking_share}` : t.booking_not_selected;
};

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
  title: { fontSize: 14, color: '#333', paddingHorizontal: 15, paddingVertical: 10 },
  text: { fontSize: 14, color: '#333' },
});
