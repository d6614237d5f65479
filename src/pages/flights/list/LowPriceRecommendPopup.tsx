/*
 * Shows a bottom sheet of recommended flights under the policy rules that were broken, with
 * buttons to cancel or go on with the chosen fare. Each offer is drawn by FlightSummary, and a
 * press hands that offer to the owner. The sheet decides nothing itself: each way out ends in an
 * optional callback from the props.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { Popup } from '@/components/popup';
import { FlightSummary } from './FlightSummary';
import type { BreachPolicyItem, FlightOffer } from '../types';

/**
 * Exported so that other code can refer to the button by the same text.
 */
export const KEEP_BOOKING = '任性，继续预定';

/**
 * An empty breachPolicy leaves the header without lines, and an empty data array leaves the
 * heading above an empty list.
 */
export interface LowPriceRecommendPopupProps {
  data: FlightOffer[];
  breachPolicy: BreachPolicyItem[];
  timeLowTicket?: string | number;
  flightType?: string;
  onClose?: () => void;
  next?: () => void;
  onItemClick?: (offer: FlightOffer) => void;
}

/** Cheaper flights within the policy's window: take one, keep the chosen fare, or cancel. */
export class LowPriceRecommendPopup extends React.Component<LowPriceRecommendPopupProps> {
  // The rows come from the offers as they were when the sheet opened.
  private readonly offers = [...this.props.data];

  /**
   * The offers array is copied once per instance, so a new data prop doesn't change the rows and
   * the index keys stay stable. The copy is shallow: the offer passed to onItemClick is the
   * caller's own object.
   */
  override render() {
    const t = BaseComponent.getLocale();
    // Anything but 'intl', including a missing type, gives domestic rows. International rows show
    // the price before tax, because includingTax returns false.
    const intl = this.props.flightType === 'intl';
    return (
      <View style={[styles.sheet, { height: Dimensions.get('window').height * 0.6 }]} testID="low-price-popup">
        <View style={styles.header}>
          {this.props.breachPolicy.map((item, i) => (
            <Text key={i} style={styles.headerText} numberOfLines={2}>{`${t.flights_policyFlight_desc1}:${item.Text ?? ''}`}</Text>
          ))}
        </View>
        <ScrollView style={styles.list}>
          <Text style={styles.heading}>推荐符合差旅政策航班</Text>
          {this.offers.map((offer, i) => (
            <FlightSummary
              key={i}
              data={offer}
              flightType={intl ? 'intl' : 'domestic'}
              includingTax={() => false}
              onItemClick={() => this.props.onItemClick?.(offer)}
            />
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity testID="low-price-cancel" style={styles.button} onPress={() => this.props.onClose?.()}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="low-price-continue"
            style={[styles.button, styles.keep]}
            onPress={() => {
              // Hiding comes before next, so whatever next opens is not yet there when this call
              // is made. Cancel and a row press don't hide the popup here; they only run their
              // callbacks.
              Popup.hide();
              this.props.next?.();
            }}
          >
            <Text style={styles.keepText}>{KEEP_BOOKING}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The buttons keep a height of 48 and the header stops at 60, so the list takes what is left of
 * the sheet and scrolls.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff' },
  header: { backgroundColor: '#fff7e6', padding: 10, maxHeight: 60 },
  headerText: { color: '#fa8c16', fontSize: 13 },
  list: { flex: 1 },
  heading: { padding: 10, fontSize: 14, color: '#333' },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  cancel: { fontSize: 16, color: '#666' },
  keep: { backgroundColor: '#fa5e5b' },
  keepText: { fontSize: 16, color: '#fff' },
});

export default LowPriceRecommendPopup;
