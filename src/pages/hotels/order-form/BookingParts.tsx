/*
 * Supplies the sections from which the hotel booking form is put together: stay, guests, special
 * requests, contact and policy breach. Most sections are MobX observers that read a shared
 * HotelOrderStore while drawing and write edits straight back into it, so there is no local copy
 * to save or synchronise. Inputs take their value and field props from the caller's getField, and
 * their onChange changes the store inside runInAction. Longer texts leave the page through
 * showDialog, or through showMarkup when they are HTML, with roomMarkup building the HTML for the
 * room.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, FLEXBOX, IconFont } from '@/foundation/style';
import { CheckboxItem } from '@/components/checkbox';
import type { Form } from '@/components/form';
import { HtmlView } from '@/components/html-view';
import { InputItem, TextAreaItem } from '@/components/input-item';
import { List, ListItem } from '@/components/list';
import { Modal } from '@/components/modal';
import { PaymentRadios } from '@/pages/shared/booking-form/FormSections';
import type { HotelOrderStore } from './HotelOrderStore';

/**
 * Taken from Form itself, so a change to the signature of its getField shows up here as a type
 * error.
 */
type GetField = Form['getField'];


/**
 * The ampersand has to be replaced first: "<" becomes "&lt;", and a later pass over "&" would turn
 * that into "&amp;lt;". Null and undefined give ''. Quotes stay as they are, so the result suits
 * text between tags and not an attribute value.
 */
const escapeHtml = (value: unknown) => String(value ?? '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A dialog with one "确定" button; markup shows in a frame that runs no scripts. */
export function showDialog(title: string, content: React.ReactNode): void {
  Modal.alert(title, content, [{ text: BaseComponent.getLocale().confirm }]);
}

/**
 * Worked out once when the module loads, so a later change of the FLEXBOX sizes does not reach it.
 * A width of 375 gives 325, and a height of 700 gives 420.
 */
const markupStyle = { width: FLEXBOX.width - 50, height: FLEXBOX.height * 0.6 };

/**
 * HTML goes through the same one-button dialog as plain text; only the content differs. The testID
 * lands on the view inside the dialog, which lets a caller tell one markup dialog from another.
 */
export function showMarkup(title: string, html: string, testID: string): void {
  showDialog(title, <HtmlView html={html} style={markupStyle} testID={testID} />);
}

/** The room dialog's markup: the room, the meals and the cancellation lines, each under its heading. */
export function roomMarkup(store: HotelOrderStore): string {
  const t = BaseComponent.getLocale();
  const data = store.data;
  // Already escaped here, so the fallbacks below insert it as it is; escaping it again would show
  // entities as text.
  const none = escapeHtml(t.noData);
  // A missing policy or a PolicyDetails that is not an array counts as no lines. Each line is
  // escaped on its own before the join below, so the <br/> between lines stays a real break while
  // a "<" within a line shows as a character.
  const lines = (Array.isArray(data.CancelPolicy?.PolicyDetails) ? data.CancelPolicy.PolicyDetails : []).map(escapeHtml);
  // The room description is the server's markup; the sanitiser of the view makes it safe.
  const room = typeof data.RoomDescription === 'string' && data.RoomDescription !== '' ? data.RoomDescription : none;
  // A missing breakfast and an empty description both take the no-data text, so the heading never
  // stands over an empty block.
  const breakfast = data.Breakfast?.BreakfastDesc ? escapeHtml(data.Breakfast.BreakfastDesc) : none;
  return (
    `<div style="font-size:12px;word-wrap:break-word;overflow-wrap:break-word">` +
    `<p><b>${escapeHtml(t.hotels_roomDescription)}</b></p><div>${room}</div>` +
    `<p><b>含餐情况</b></p><div>${breakfast}</div>` +
    `<p><b>${escapeHtml(t.hotels_cancellationPolicy)}</b></p><div>${lines.length ? lines.join('<br/>') : none}</div>` +
    `</div>`
  );
}

/** The payment kinds of a business trip's confirm step; "现付" always. */
export const PaymentRows = ({ store }: { store: HotelOrderStore }) => <PaymentRadios store={store} perOrder />;

/** The hotel, the room and the stay. */
export const StaySummary = observer(function StaySummary({ store }: { store: HotelOrderStore }) {
  const t = BaseComponent.getLocale();
  // Without a hotel record the section still draws, with an empty name, because the fields below
  // are read from an empty object.
  const detail = store.props.detail ?? {};
  const data = store.data;
  const param = store.param;
  const english = t.lang === 'EN';
  // English puts the unit after a space, as in "2 night(s)"; otherwise the count stands between
  // "共" and the unit, as in "共2晚".
  const nights = english ? `${store.dayQty} ${t.night}` : `共${store.dayQty}${t.night}`;
  // The room markup is built when the link is pressed, not while drawing, so the dialog shows the
  // store's data of that moment. The light line keeps only the first four characters of the policy
  // intro, and a missing intro gives an empty string. The dates lose their year: 1 March shows as
  // "03.01".
  return (
    <View style={styles.card} testID="stay-summary">
      <Text style={styles.hotelName} testID="hotel-name">{`${detail.HotelName ?? ''}${detail.HotelEName ? `(${detail.HotelEName})` : ''}`}</Text>
      <View style={styles.box}>
        <View style={styles.row}>
          <Text style={styles.room}>{data.RoomName ?? ''}</Text>
          <TouchableOpacity style={styles.row} onPress={() => showMarkup(t.hotels_theHotelDetails, roomMarkup(store), 'room-markup')} testID="room-details">
            <Text style={styles.link}>{t.hotels_theHotelDetails}</Text>
            <IconFont icon="0xe677" size={12} color={COLORS.secondary} />
          </TouchableOpacity>
        </View>
        <Text style={styles.light}>{`${data.Breakfast?.BreakfastDesc ?? ''} ${String(data.CancelPolicy?.PolicyIntro ?? '').slice(0, 4)}`}</Text>
        <Text style={styles.light} testID="stay-line">
          {`${t.hotels_toStayIn}：${dayjs(param.CheckInDate).format('MM.DD')} ${t.hotels_toStayOut}：${dayjs(param.CheckOutDate).format('MM.DD')} ${nights}`}
        </Text>
        <Text style={styles.light} testID="room-line">{`${t.hotels_everyroom}：${param.Adult}${t.adult} ${t.roomNum}：${param.RoomCount}`}</Text>
      </View>
    </View>
  );
});

/** Room n's guest: the given name and the surname, typed straight into the guest at the room's place. */
export const RoomGuestRow = observer(function RoomGuestRow({ store, index, getField }: { store: HotelOrderStore; index: number; getField: GetField }) {
  const t = BaseComponent.getLocale();
  // Rooms and guests are matched by position alone: room 1 edits employeeList[0]. Reordering the
  // list would therefore move the names to other rooms.
  const guest = store.employeeList[index];
  // With three rooms and two guests, index 2 finds nobody and the third row is left out instead of
  // failing on the name fields below.
  if (!guest) return null;
  const first = getField(guest.PersonFirstNameEN ?? '');
  const last = getField(guest.PersonLastNameEN ?? '');
  // The props after each spread win over equal names from getField, which is why onChange has to
  // stand behind it: the typed text must reach the guest object held by the store. Although the
  // inputs are marked optional, blank names are not accepted on submit; the booking tests expect
  // the missing-name message for them.
  return (
    <View style={styles.guestRow} testID={`room-guest-${index}`}>
      <Text style={styles.label}>{`房间${index + 1}`}</Text>
      <View style={styles.field}>
        <InputItem {...first} optional placeholder={t.hotels_fristNamePh} onChange={(v) => runInAction(() => (guest.PersonFirstNameEN = v))} testID={`guest-first-${index}`} />
      </View>
      <Text style={styles.separator}> | </Text>
      <View style={styles.field}>
        <InputItem {...last} optional placeholder={t.hotels_lastNamePh} onChange={(v) => runInAction(() => (guest.PersonLastNameEN = v))} testID={`guest-last-${index}`} />
      </View>
    </View>
  );
});

/** The check-in section: its two notes, the guests with a name, one row per room. */
export const CheckInSection = observer(function CheckInSection({ store, getField, domestic }: { store: HotelOrderStore; getField: GetField; domestic: boolean }) {
  const t = BaseComponent.getLocale();
  // Guests without a PersonName are dropped, so blank guests leave no stray "、" in the line. This
  // reads PersonName, while the room rows write PersonFirstNameEN and PersonLastNameEN.
  const names = store.employeeList.map((g) => g.PersonName).filter((n) => !!n);
  const instructions = store.data.CheckInInstructions;
  // A count of "2" gives 2; undefined or "abc" becomes NaN and then 0; -1 is raised to 0. With 0
  // the section shows its notes and names but no rows.
  const rooms = Math.max(0, Number(store.param.RoomCount) || 0);
  // The note on how to fill in names appears only when domestic is false. The instructions link
  // stays in both cases: a non-empty string opens as markup, anything else opens a plain dialog
  // with the no-data text. The index can serve as the row key because a row stands for a room
  // position, not for a person.
  return (
    <View style={styles.card} testID="check-in">
      <View style={styles.row}>
        <Text style={styles.title}>{t.hotels_checkInInfo}</Text>
        <View style={styles.row}>
          {domestic ? null : (
            <Text style={styles.link} onPress={() => showDialog(t.hotels_FillInExplain, t.hotels_nameIsEn)} testID="fill-in-explain">
              {t.hotels_FillInExplain}
            </Text>
          )}
          <Text
            style={styles.link}
            onPress={() => (typeof instructions === 'string' && instructions !== '' ? showMarkup(t.hotels_checkInInstructions, instructions, 'check-in-markup') : showDialog(t.hotels_checkInInstructions, t.noData))}
            testID="check-in-instructions"
          >
            {t.hotels_checkInInstructions}
          </Text>
        </View>
      </View>
      <Text style={styles.light} testID="guest-names">{`${t.hotels_checkInPerson}：${names.join('、')}`}</Text>
      {Array.from({ length: rooms }, (_x, at) => (
        <RoomGuestRow key={at} store={store} index={at} getField={getField} />
      ))}
    </View>
  );
});

/** The special requests: a header that opens and closes them, a tick row each, and free text. */
export const DemandPanel = observer(function DemandPanel({ store, readOnly, getField }: { store: HotelOrderStore; readOnly: boolean; getField: GetField }) {
  const t = BaseComponent.getLocale();
  // Closing the panel removes its rows from the screen only; the ticks and the free text live in
  // the store and are there again when it opens. Each request's value is both its key and part of
  // its testID, so two requests must not share one. The description line is left out when a
  // request has none.
  return (
    <View style={styles.card} testID="demands">
      <TouchableOpacity style={styles.demandHead} onPress={() => runInAction(() => (store.otherDemandShow = !store.otherDemandShow))} testID="demands-toggle">
        <View style={styles.grow}>
          <Text style={styles.title}>{t.hotels_otherRequirements}</Text>
          <Text style={styles.light}>{t.hotels_otherRequirementsDes}</Text>
        </View>
        <IconFont icon="0xe679" size={14} color="#999" />
      </TouchableOpacity>
      {store.otherDemandShow ? (
        <View testID="demand-rows">
          {store.otherDemand.map((d) => (
            <CheckboxItem key={d.value} checked={d.checked} disabled={readOnly} onChange={() => runInAction(() => (d.checked = !d.checked))} testID={`demand-${d.value}`}>
              <Text style={styles.text}>{d.label}</Text>
              {d.des ? <Text style={styles.light}>{d.des}</Text> : null}
            </CheckboxItem>
          ))}
          <TextAreaItem
            {...getField(store.otherRequirements ?? '')}
            optional
            title={t.other}
            placeholder={t.hotels_otherRequirementsPlaceholder}
            rows={3}
            onChange={(v) => runInAction(() => (store.otherRequirements = v))}
          />
        </View>
      ) : null}
    </View>
  );
});

/** The contact: given name and surname, phone, e-mail, the remark. */
export const ContactSection = observer(function ContactSection({ store, getField }: { store: HotelOrderStore; getField: GetField }) {
  const t = BaseComponent.getLocale();
  // The edits below change this object in place, so phone, e-mail and remark travel with the
  // booking, while the two contact names are fields of the store itself.
  const booking = store.booking;
  // The e-mail and the remark are marked optional, the names and the phone are not. The e-mail
  // also names its kind to getField, because an address that is filled in still has to have the
  // right form: the tests expect "a@b" to be stopped.
  return (
    <List style={styles.card} renderHeader={() => <Text style={styles.title}>{t.booking_contact_information}</Text>} testID="contact">
      <View style={styles.guestRow}>
        <Text style={styles.label}>{t.fullName}</Text>
        <View style={styles.field}>
          <InputItem {...getField(store.contactPersonFirstName ?? '')} placeholder={t.hotels_fristNamePh} onChange={(v) => runInAction(() => (store.contactPersonFirstName = v))} testID="contact-first" />
        </View>
        <View style={styles.field}>
          <InputItem {...getField(store.contactPersonLastName ?? '')} placeholder={t.hotels_lastNamePh} onChange={(v) => runInAction(() => (store.contactPersonLastName = v))} testID="contact-last" />
        </View>
      </View>
      <InputItem {...getField(booking.ContactMobile)} type="number" placeholder={t.booking_please_enter} onChange={(v) => runInAction(() => (booking.ContactMobile = v))} testID="contact-mobile">
        {t.booking_contact_number}
      </InputItem>
      <InputItem {...getField(booking.ContactEmail, 'email')} optional placeholder={t.booking_please_enter} onChange={(v) => runInAction(() => (booking.ContactEmail = v))} testID="contact-email">
        {t.booking_mail_box}
      </InputItem>
      <TextAreaItem
        {...getField(booking.Remark)}
        optional
        title={t.booking_additional_information}
        placeholder={t.booking_additional_information}
        rows={3}
        onChange={(v) => runInAction(() => (booking.Remark = v))}
      />
    </List>
  );
});

/** The policy breach line with its details. */
export function BreachLine({ violations }: { violations: string | null | undefined }) {
  // Null or undefined violations open the dialog with empty text. The line shows whatever it is
  // given, so the caller decides whether there is a breach to report.
  const t = BaseComponent.getLocale();
  return (
    <ListItem
      extra={
        <Text style={styles.warn} onPress={() => showDialog(t.booking_breach_of_detail, violations ?? '')} testID="breach-details">
          {t.booking_breach_of_detail}
        </Text>
      }
      testID="breach-line"
    >
      {t.hotels_hotelContraryPolicy}
    </ListItem>
  );
}

/**
 * The label has a fixed width of 56 and each field takes flex 1, so the name inputs in a guest row
 * share the remaining width equally and line up from room to room.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  hotelName: { fontSize: 16, color: '#333', fontWeight: 'bold', marginBottom: 6 },
  box: { backgroundColor: '#f7f7f7', padding: 10, borderRadius: 4 },
  room: { fontSize: 14, color: '#333' },
  link: { fontSize: 13, color: COLORS.secondary, marginLeft: 10 },
  warn: { fontSize: 13, color: '#ff9900' },
  light: { fontSize: 12, color: '#999', marginTop: 4 },
  text: { fontSize: 14, color: '#333' },
  title: { fontSize: 14, color: '#333', paddingVertical: 6 },
  guestRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: '#333', width: 56 },
  field: { flex: 1 },
  separator: { color: '#ccc' },
  demandHead: { flexDirection: 'row', alignItems: 'center' },
});
