/*
 * Lists the travellers of a train booking in two cards, employees first and other travellers
 * second, each drawn by the same row. The two kinds keep their names and certificates under
 * different field names, so an employee flag travels from the list through the row to the
 * certificate line and picks the fields to read. The store supplies the lists, the certificate
 * rules and the 12306 check, while opening, deleting and adding go back to the parent through
 * callbacks. The components are observers, so changes to the observable state they read redraw
 * them.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, IconFont } from '@/foundation/style';
import { text } from '@/foundation/values';
import type { TrainBookingStore, TrainTraveller } from './TrainBookingStore';
import { CHECK_AGAIN, checkFailed, VERIFIED } from './trainChecks';

/**
 * Shown when the traveller has a certificate but the store does not accept its type for this trip.
 */
export const NO_FITTING_CERTIFICATE = '没有符合行程的证件信息，请添加';

/** The certificate line of a traveller: its name and number, or the warning that keeps it from booking. */
export function certificateLine(store: TrainBookingStore, traveller: TrainTraveller, employee: boolean): { warning: boolean; text: string } {
  // The checks run from the most basic to the most specific and the first that fails gives the
  // text. The missing certificate has to come first, since the later steps read its fields.
  const t = BaseComponent.getLocale();
  const certificate = traveller.defaultCertificate;
  if (!certificate) return { warning: true, text: t.booking_certificate_cannot_be_empty_please_click_add };
  // An employee's certificate holds its type in Name and its number in Value; another traveller's
  // holds them in ProofType and Number.
  const type = text(employee ? certificate.Name : certificate.ProofType);
  const names = employee ? [traveller.PersonLastNameEN, traveller.PersonFirstNameEN] : [traveller.LastNameEn, traveller.FirstNameEn];
  // A "PP" certificate with an empty first name stops here, while an "ID" certificate passes
  // without English names.
  if (store.needSupplement(names as Array<string | undefined>, type)) return { warning: true, text: t.booking_english_name_or_name_cannot_be_empty_please_click_add };
  if (!store.validateCertificate(type)) return { warning: true, text: NO_FITTING_CERTIFICATE };
  // The label falls back in steps: the certificate's own name, then the name listed for its type
  // in the store's proofTypes, then the bare type code. The line therefore still has a label when
  // the type list did not load.
  const name = text(certificate.CertificateName) || (store.proofTypes ?? []).find((p) => p.TypeCode === type)?.Name || type;
  return { warning: false, text: `${name}：${text(employee ? certificate.Value : certificate.Number)}` };
}

/**
 * Joins the parts that are non-empty strings: LI and MING give LI/MING, LI alone gives LI without
 * a slash, and two missing parts give an empty text.
 */
const englishName = (last: unknown, first: unknown) => [last, first].filter((p) => typeof p === 'string' && p !== '').join('/');

/**
 * What a row needs from its list.
 */
interface TravellerRowProps {
  store: TrainBookingStore;
  traveller: TrainTraveller;
  /**
   * Must match the list the traveller came from; with the wrong value the row reads fields that
   * this kind of traveller does not fill.
   */
  employee: boolean;
  deletable: boolean;
  /**
   * Left out in the read-only step, which disables the tap on the row.
   */
  onOpen?: () => void;
  onDelete: () => void;
  /**
   * Also the prefix for the ids of the row's parts, such as employee-0-delete and
   * employee-0-check-again.
   */
  testID: string;
}

/**
 * Used for the certificate warning and for the 12306 message; a row can show both at once.
 */
const Warning = ({ children, testID }: { children: string; testID?: string }) => (
  <View style={styles.warning}>
    <IconFont icon="0xe67a" size={12} color={COLORS.secondary} />
    <Text style={styles.warningText} testID={testID}>
      {children}
    </Text>
  </View>
);

/** One traveller: name, seat class, the certificate line and the 12306 warning. */
export const TravellerRow = observer(function TravellerRow({ store, traveller, employee, deletable, onOpen, onDelete, testID }: TravellerRowProps) {
  const name = employee ? traveller.PersonName : traveller.FullName;
  const latin = employee ? englishName(traveller.PersonLastNameEN, traveller.PersonFirstNameEN) : englishName(traveller.LastNameEn, traveller.FirstNameEn);
  const line = certificateLine(store, traveller, employee);
  // The check-again text sits outside the touchable body, so tapping it does not open the
  // traveller. It sends a list of one, which repeats the check for this traveller and leaves the
  // others alone. The 12306 message needs both a status other than VERIFIED and a text to show.
  return (
    <View style={styles.row} testID={testID}>
      {deletable ? <IconFont icon="0xe698" size={18} color={COLORS.secondary} onPress={onDelete} style={styles.delete} testID={`${testID}-delete`} /> : null}
      <TouchableOpacity style={styles.body} disabled={!onOpen} onPress={onOpen}>
        <Text style={styles.name}>{`${text(name)}   ${latin}  ${store.data.type}  成人票`}</Text>
        {line.warning ? <Warning testID={`${testID}-certificate`}>{line.text}</Warning> : <Text style={styles.certificate} testID={`${testID}-certificate`}>{line.text}</Text>}
        {traveller.validStatus !== VERIFIED && traveller.msgInfo ? <Warning testID={`${testID}-check`}>{traveller.msgInfo}</Warning> : null}
      </TouchableOpacity>
      {checkFailed(traveller) ? (
        <Text style={styles.again} onPress={() => void store.verifyTrianPassengerMobile([traveller])} testID={`${testID}-check-again`}>
          {CHECK_AGAIN}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * With readOnly set, the lists offer no way to open, delete or add a traveller.
 */
interface TrainTravellersProps {
  store: TrainBookingStore;
  readOnly: boolean;
  onOpenEmployee: (e: TrainTraveller) => void;
  onDeleteEmployee: (e: TrainTraveller) => void;
  onOpenPassenger: (p: TrainTraveller) => void;
  onDeletePassenger: (p: TrainTraveller) => void;
  onAddPassenger: () => void;
}

/** The employees, then the other travellers with "新增旅客" in the fill-in step. */
export const TrainTravellers = observer(function TrainTravellers(props: TrainTravellersProps) {
  const t = BaseComponent.getLocale();
  const { store, readOnly } = props;
  const employees = store.employeeList;
  const others = store.passengers;
  // An employee can be deleted only while more than one is left, so this list cannot remove the
  // last one; other travellers can all be deleted. The second card disappears only when it is
  // read-only and empty: while editing it stays at zero travellers because it holds the add
  // button. Rows are keyed by PersonCode, with the position as the fallback for a traveller
  // without one.
  return (
    <>
      {employees.length ? (
        <View style={styles.card} testID="employees-card">
          <Text style={styles.title}>{`${t.booking_selected_travel_staff}(${employees.length}${t.booking_people})`}</Text>
          {employees.map((e, at) => (
            <TravellerRow
              key={String(e.PersonCode ?? at)}
              store={store}
              traveller={e}
              employee
              deletable={!readOnly && employees.length > 1}
              onOpen={readOnly ? undefined : () => props.onOpenEmployee(e)}
              onDelete={() => props.onDeleteEmployee(e)}
              testID={`employee-${at}`}
            />
          ))}
        </View>
      ) : null}
      {!readOnly || others.length ? (
        <View style={styles.card} testID="passengers-card">
          <Text style={styles.title}>{`${employees.length ? t.booking_non_employee_passengers : t.booking_passenger_information}(${others.length}人)`}</Text>
          {readOnly ? null : (
            <TouchableOpacity style={styles.add} onPress={props.onAddPassenger} testID="add-passenger">
              <Text style={styles.addText}>{t.booking_new_passenger}</Text>
            </TouchableOpacity>
          )}
          {others.map((p, at) => (
            <TravellerRow
              key={String(p.PersonCode ?? at)}
              store={store}
              traveller={p}
              employee={false}
              deletable={!readOnly}
              onOpen={readOnly ? undefined : () => props.onOpenPassenger(p)}
              onDelete={() => props.onDeletePassenger(p)}
              testID={`passenger-${at}`}
            />
          ))}
        </View>
      ) : null}
    </>
  );
});

/**
 * The flex of body gives the text the free width between the delete icon and the check-again text.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
  title: { fontSize: 14, color: '#333', paddingHorizontal: 15, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, borderTopWidth: 1, borderTopColor: '#f2f2f2' },
  delete: { marginRight: 10 },
  body: { flex: 1 },
  name: { fontSize: 14, color: '#333' },
  certificate: { fontSize: 12, color: '#999', marginTop: 4 },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  warningText: { fontSize: 12, color: COLORS.secondary, marginLeft: 4 },
  add: { paddingHorizontal: 15, paddingVertical: 10, borderTopWidth: 1, borderTopColor: '#f2f2f2' },
  addText: { fontSize: 14, color: COLORS.secondary },
  again: { fontSize: 13, color: COLORS.link, paddingLeft: 10, paddingVertical: 6 },
});
