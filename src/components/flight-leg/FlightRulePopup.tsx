/*
 * Draws the fare rules of a list of flights as a sheet with two tabs, one for baggage and one for
 * refunds and changes. The popup holds just the index of the open tab and hands the same `data` to
 * whichever item that tab shows. Each item then draws its tables flight by flight, in list order,
 * and `fareOf` decides for all of them which fare supplies the `FareRule`. Missing fares, rules or
 * city names become empty text or an empty table, so a flight keeps its place and heading even
 * when its rules are absent.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { IconFont } from '../../foundation/style';
import { Popup } from '../popup';
import type { Berth, FareRuleDetail, FlightOffer } from '../../foundation/api/flightRecords';

/**
 * Both tabs end with this text, so an edit here changes the two of them.
 */
export const BAGGAGE_HINT = '*若您在机场意外发生行李丢失或延误，请及时联系鹭翼通，我 们将尽力协助您找回行李';

interface ListProps {
  data: FlightOffer[];
}

/** The fare whose rules a flight shows: the chosen one, else its first. */
const fareOf = (flight: FlightOffer): Berth | undefined => flight.selectedCabin ?? flight.BerthList?.[0];
/**
 * A missing city leaves its side of the dash empty: with no arrival, a flight from 上海 reads "上海-".
 */
const headingOf = (flight: FlightOffer) => `${flight.Departure?.cityNameCn ?? ''}-${flight.Arrival?.cityNameCn ?? ''}`;

/**
 * The empty flexible view takes up the spare width and so pushes `right` to the far edge of the
 * row.
 */
function Heading({ text, right }: { text: string; right?: React.ReactNode }) {
  return (
    <View style={styles.heading}>
      <IconFont icon="0xe76f" size={14} color="#fa5e5b" />
      <Text style={styles.headingText}>{text}</Text>
      <View style={{ flex: 1 }} />
      {right}
    </View>
  );
}

/**
 * A value of `rows` that is not a list draws the heading alone. Only a null or undefined fee is
 * blanked, so 0 reads "￥0/人" while a missing fee reads "￥/人".
 */
function FeeTable({ flight, rows }: { flight: FlightOffer; rows: FareRuleDetail[] | undefined }) {
  return (
    <View style={styles.table} testID="fee-table">
      <Text style={styles.flightHeading}>{headingOf(flight)}</Text>
      {(Array.isArray(rows) ? rows : []).map((row, i) => (
        <View key={i} style={styles.tr}>
          <Text style={[styles.td, styles.condition]}>{row.Content ?? ''}</Text>
          <Text style={styles.td}>{`￥${row.AdultFee ?? ''}/人`}</Text>
        </View>
      ))}
    </View>
  );
}

/** Refund and change tables, one per flight, with the airline's own text behind a toggle. */
export const EndorseItem = observer(
  class EndorseItem extends React.Component<ListProps, { open: boolean }> {
    /**
     * One flag serves the whole list, so the toggle opens the texts of all flights together.
     * Changing tabs unmounts this component, and the texts are closed again on return.
     */
    override state = { open: false };

    override render() {
      const flights = this.props.data ?? [];
      const open = this.state.open;
      const toggle = (
        <TouchableOpacity testID="airline-text" style={styles.toggle} onPress={() => this.setState({ open: !open })}>
          <Text style={styles.small}>航空公司原文</Text>
          <IconFont icon={open ? '0xe75e' : '0xe75f'} size={12} color="#999" />
        </TouchableOpacity>
      );
      // The airline texts are added above the refund tables and do not replace them, so the fees
      // stay on the page while the texts are open.
      return (
        <View testID="endorse-item">
          <Heading text="退订收费规则" right={toggle} />
          {open
            ? flights.map((flight, i) => (
                <View key={i} style={styles.table}>
                  <Text style={styles.flightHeading}>{headingOf(flight)}</Text>
                  <Text style={styles.small}>{fareOf(flight)?.FareRule?.AllContent ?? ''}</Text>
                </View>
              ))
            : null}
          {flights.map((flight, i) => (
            <FeeTable key={i} flight={flight} rows={fareOf(flight)?.FareRule?.RefundDetails} />
          ))}
          <Heading text="同舱改期收费规则" />
          {flights.map((flight, i) => (
            <FeeTable key={i} flight={flight} rows={fareOf(flight)?.FareRule?.ChangeDetails} />
          ))}
          <Text style={styles.hint}>{BAGGAGE_HINT}</Text>
        </View>
      );
    }
  },
);

/** The baggage table, one per flight: the two parts of `Baggage` split at "；". */
export const BaggageItem = observer(function BaggageItem({ data }: ListProps) {
  return (
    <View testID="baggage-item">
      <Heading text="行李规定" />
      {(data ?? []).map((flight, i) => {
        // "A；B" fills both cells, and "A" alone leaves the second one blank. A missing `Baggage`
        // becomes an empty text, which splits into one empty part, so both cells are blank. Just
        // the full-width semicolon separates; an ASCII one stays inside the text.
        const [first = '', second = ''] = String(fareOf(flight)?.FareRule?.Baggage ?? '').split('；');
        return (
          <View key={i} style={styles.table}>
            <Text style={styles.flightHeading}>{headingOf(flight)}</Text>
            <View style={styles.tr}>
              <Text style={[styles.td, styles.condition]}>{first}</Text>
              <Text style={[styles.td, styles.condition]}>{second}</Text>
            </View>
          </View>
        );
      })}
      <Text style={styles.hint}>{BAGGAGE_HINT}</Text>
    </View>
  );
});

export interface FlightRulePopupProps extends ListProps {
  onClosed?: () => void;
}

/** Baggage, refund and change rules of the chosen flights; opens on the refund and change tab. */
export class FlightRulePopup extends React.Component<FlightRulePopupProps, { tab: number }> {
  /**
   * An index into the `tabs` list of `render`: 0 is baggage, 1 is refund and change.
   */
  override state = { tab: 1 };

  override render() {
    // The order matters: the body tests for index 0 to show the baggage item, so swapping the
    // titles alone would put each title over the other's content.
    const tabs = ['行李规定', '退改签规则'];
    // A window 800 high gives a sheet of 680, of which the tab row takes 46 and the scrolling body
    // the remaining 634. The window is measured on each render, so a resize counts from the next
    // render on.
    return (
      <View style={[styles.sheet, { height: Dimensions.get('window').height * 0.85 }]} testID="flight-rule-popup">
        <View style={styles.tabs}>
          {tabs.map((title, i) => (
            <TouchableOpacity key={title} testID={`rule-tab-${i}`} style={styles.tab} onPress={() => this.setState({ tab: i })}>
              <Text style={[styles.tabText, this.state.tab === i && styles.tabActive]}>{title}</Text>
              {this.state.tab === i ? <View style={styles.bar} /> : null}
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            testID="rule-close"
            style={styles.close}
            onPress={() => {
              // The hide request goes out first, so `onClosed` runs after it. No other handler in
              // this class calls `onClosed`.
              Popup.hide();
              this.props.onClosed?.();
            }}
          >
            <IconFont icon="0xe76c" size={18} color="#999" />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.body}>{this.state.tab === 0 ? <BaggageItem data={this.props.data} /> : <EndorseItem data={this.props.data} />}</ScrollView>
      </View>
    );
  }
}

/**
 * `td` holds the fee column at 100 wide and `condition`, laid over it, takes the rest of the row;
 * the baggage row puts `condition` on both cells and so splits evenly. `bar` is positioned
 * absolutely so that marking a tab does not shift its title.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', alignItems: 'center', height: 46, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 46 },
  tabText: { fontSize: 15, color: '#333' },
  tabActive: { color: '#fa5e5b' },
  bar: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: '#fa5e5b' },
  close: { paddingHorizontal: 15 },
  body: { flex: 1, padding: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  headingText: { fontSize: 14, color: '#333', marginLeft: 4, fontWeight: '600' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  table: { marginTop: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  flightHeading: { fontSize: 13, color: '#666', padding: 6, backgroundColor: '#f7f7f7' },
  tr: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  td: { padding: 6, fontSize: 12, color: '#333', width: 100 },
  condition: { flex: 1 },
  small: { fontSize: 12, color: '#999', padding: 6 },
  hint: { fontSize: 11, color: '#999', marginVertical: 12 },
});

export default FlightRulePopup;
