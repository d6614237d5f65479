/*
 * Draws the travellers of an order as two cards, employees first and other passengers second.
 * Records of both kinds are converted to the same TravellerView, so one row component serves both.
 * The lists are read from the store while rendering and are not changed here: taps leave through
 * the callbacks in the props, and the observers redraw once the store has changed. Read-only mode
 * works by withholding those callbacks from the rows.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, IconFont } from '@/foundation/style';
import type { EmployeeRecord } from '../types';
import { briefLine, employeeView, nameLine, passengerView, type TravellerView } from './bookingChecks';
import type { FlightBookingStore } from './FlightBookingStore';
import type { CommonPassengerRecord } from './saleOrder';

const WARNING = '0xe67a';
const DELETE = '0xe698';
const ADD = '0xe6d9';

interface RowProps {
  store: FlightBookingStore;
  /**
   * Built from the record on each render of the cards, so it is a snapshot and not a place to
   * write changes.
   */
  view: TravellerView;
  /**
   * Chooses the warning for a traveller without a certificate: an employee is asked for the
   * certificate, another passenger for the English name.
   */
  employee: boolean;
  /** Absent: no delete glyph. */
  onDelete?: () => void;
  /** Absent (read-only): the row opens nothing. */
  onOpen?: () => void;
  testID: string;
}

/** One traveller: the name line, then a warning or the certificate. */
export const TravellerRow = observer(function TravellerRow({ store, view, employee, onDelete, onOpen, testID }: RowProps) {
  // Undefined without a certificate, and then the row shows its warning alone. With a passport,
  // SMITH and JOHN give "SMITH/JOHN"; with an "ID" certificate the Chinese name comes first.
  const name = nameLine(view);
  // Holds either a warning or a text, never both, and the "in" test below tells them apart. The
  // store's checks run inside this observer, so observables they read also trigger a redraw.
  const brief = briefLine(store, view, employee);
  // The delete button sits beside the touchable main area, not inside it, so a tap on the glyph
  // does not open the traveller as well.
  return (
    <View style={styles.row} testID={testID}>
      {onDelete ? (
        <TouchableOpacity onPress={onDelete} style={styles.delete} testID="traveller-delete">
          <IconFont icon={DELETE} size={18} color={COLORS.secondary} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity style={styles.main} disabled={!onOpen} onPress={onOpen} testID="traveller-open">
        {name !== undefined ? <Text style={styles.name} testID="traveller-name">{name}</Text> : null}
        {'warning' in brief ? (
          <View style={styles.warning}>
            <IconFont icon={WARNING} size={12} color={COLORS.errorColor} />
            <Text style={styles.warningText} testID="traveller-warning">{brief.warning}</Text>
          </View>
        ) : (
          <Text style={styles.brief} testID="traveller-brief">{brief.text}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
});

interface CardProps {
  store: FlightBookingStore;
  /**
   * Removes the add, delete and open controls together. Warnings are still drawn.
   */
  readOnly: boolean;
  /**
   * This callback and the three below receive the list entry itself, not the TravellerView made
   * from it or its position.
   */
  onOpenEmployee: (e: EmployeeRecord) => void;
  onDeleteEmployee: (e: EmployeeRecord) => void;
  onOpenPassenger: (p: CommonPassengerRecord) => void;
  onDeletePassenger: (p: CommonPassengerRecord) => void;
  onAddPassenger: () => void;
  /** The confirm step draws the other travellers' card only when there are some. */
  showEmptyPassengers: boolean;
}

/**
 * Not an observer: the count arrives as a plain number that the parent has read, so the parent's
 * redraw updates it. The empty flex view pushes the right-hand element to the edge, and the
 * English wording needs spaces around the number where the Chinese has none.
 */
function Header({ title, count, right }: { title: string; count: number; right?: React.ReactNode }) {
  const t = BaseComponent.getLocale();
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>{title}</Text>
      <Text style={styles.count}>{t.lang === 'EN' ? `${t.booking_selected} ${count} ${t.booking_people}` : `已选择${count}${t.booking_people}`}</Text>
      <View style={{ flex: 1 }} />
      {right}
    </View>
  );
}

/** The employee card and the other travellers' card. */
export const TravellerCards = observer(function TravellerCards(props: CardProps) {
  const { store, readOnly } = props;
  const t = BaseComponent.getLocale();
  // An employee can be deleted only while there are at least two: with one left the row gets no
  // onDelete, so this card cannot empty the list.
  const employees = store.employeeList;
  // Unlike employees, these can be deleted down to none.
  const others = store.passengers;
  // Row keys join the person code and the position, because a code may be missing or repeated: two
  // entries without one get "-0" and "-1". The position is part of the key, so deleting a row
  // remounts those after it. Without employees the second card takes the general passenger title
  // instead of the non-employee one.
  return (
    <>
      {employees.length ? (
        <View style={styles.card} testID="employee-card">
          <Header title={t.booking_selected_travel_staff.trim()} count={employees.length} />
          {employees.map((e, at) => (
            <TravellerRow
              key={`${e.PersonCode ?? ''}-${at}`}
              store={store}
              view={employeeView(e)}
              employee
              testID={`employee-${e.PersonCode ?? at}`}
              onDelete={!readOnly && employees.length > 1 ? () => props.onDeleteEmployee(e) : undefined}
              onOpen={readOnly ? undefined : () => props.onOpenEmployee(e)}
            />
          ))}
        </View>
      ) : null}
      {others.length || props.showEmptyPassengers ? (
        <View style={styles.card} testID="passenger-card">
          <Header
            title={employees.length ? t.booking_non_employee_passengers : t.booking_passenger_information}
            count={others.length}
            right={
              readOnly ? null : (
                <TouchableOpacity onPress={props.onAddPassenger} testID="passenger-add">
                  <IconFont icon={ADD} size={20} color={COLORS.secondary} />
                </TouchableOpacity>
              )
            }
          />
          {others.map((p, at) => (
            <TravellerRow
              key={`${p.PersonCode ?? ''}-${at}`}
              store={store}
              view={passengerView(p)}
              employee={false}
              testID={`passenger-${p.PersonCode ?? at}`}
              onDelete={readOnly ? undefined : () => props.onDeletePassenger(p)}
              onOpen={readOnly ? undefined : () => props.onOpenPassenger(p)}
            />
          ))}
        </View>
      ) : null}
    </>
  );
});

/**
 * The main area takes the remaining width, so long names and warnings wrap beside the delete
 * glyph.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  headerTitle: { fontSize: 14, color: '#333' },
  count: { fontSize: 12, color: '#999', marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  delete: { marginRight: 10 },
  main: { flex: 1 },
  name: { fontSize: 15, color: '#333' },
  brief: { fontSize: 12, color: '#999', marginTop: 4 },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  warningText: { fontSize: 12, color: COLORS.errorColor, marginLeft: 4 },
});
