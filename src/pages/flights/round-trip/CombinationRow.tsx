/*
 * Draws one fare combination of a round trip and passes taps on its baggage links and book button
 * to the owner. Each render first marks the combination against the policy, then reads the marks
 * back to decide whether the violation link appears. Prices, leg texts and seat counts come from
 * the helpers in combinations, so the row keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { Modal } from '@/components/modal';
import { FormatPirce } from '@/components/price-bar/FormatPirce';
import type { BreachPolicyItem, FlightOffer, FlightSearchRequest } from '../types';
import { breachTexts, combinationMeal, combinationPrice, hasReturnLine, legLine, markCombination, policyAlertText, seatCount, type Combination } from './combinations';

export interface CombinationRowProps {
  /**
   * The row works on this object itself: marking writes to it, and both callbacks hand the same
   * object back.
   */
  data: Combination;
  param: FlightSearchRequest;
  breachPolicy: readonly BreachPolicyItem[];
  selectedFlights: readonly FlightOffer[];
  onRules: (c: Combination) => void;
  onBook: (c: Combination) => void;
}

/**
 * Index 0 is the outbound and 1 the return, which sets the tag's text and colour. An empty refund
 * text would leave a blank at the end of the joined fare line, so trailing blanks are cut. Without
 * a baggage text there is no link, and so no way to the rules from that leg.
 */
function Line({ c, index, onRules }: { c: Combination; index: number; onRules: () => void }) {
  const line = legLine(c, index);
  return (
    <View style={styles.line} testID={index === 0 ? 'combination-go' : 'combination-back'}>
      <Text style={[styles.legTag, index === 1 && styles.backTag]}>{index === 0 ? '去' : '返'}</Text>
      {line.agreement ? <Text style={styles.agreement}>协</Text> : null}
      <Text style={styles.small} testID="combination-fare">
        {`${line.cabin} ${line.discount} ${line.change} ${line.refund}`.replace(/\s+$/, '')}
      </Text>
      {line.baggage ? (
        <Text style={styles.link} onPress={onRules} testID="combination-baggage">{`${index === 1 ? ' ' : ''}${line.baggage} >`}</Text>
      ) : null}
    </View>
  );
}

/** One fare combination: price and seats, a line per leg, meal, the policy link and "预订". */
export function CombinationRow({ data, param, breachPolicy, selectedFlights, onRules, onBook }: CombinationRowProps) {
  // This must come before breachTexts, which would otherwise miss breaches found here. It runs
  // again on each redraw, so marking the same combination twice must not add a second entry.
  markCombination(data, breachPolicy, selectedFlights);
  const breaking = breachTexts(data).length > 0;
  const t = BaseComponent.getLocale();
  // The text is put together at the tap, not during the render, and the alert's single button only
  // confirms.
  const showPolicy = () => Modal.alert(t.flights_violatePolicy, policyAlertText(data, param), [{ text: t.confirm }]);
  return (
    <View style={styles.row} testID="combination-row">
      <View style={styles.body}>
        <View style={styles.head}>
          <View testID="combination-price">{FormatPirce(combinationPrice(data), '￥', 22, null, null, '600')}</View>
          <Text style={styles.seats} testID="combination-seats">{`余${seatCount(data)}张`}</Text>
        </View>
        <Line c={data} index={0} onRules={() => onRules(data)} />
        {hasReturnLine(data) ? <Line c={data} index={1} onRules={() => onRules(data)} /> : null}
        <View style={styles.line}>
          <Text style={styles.small} testID="combination-meal">{combinationMeal(data)}</Text>
          {breaking ? (
            <Text style={styles.policy} onPress={showPolicy} testID="combination-policy">
              {`[${t.detail_violatePolicy}]`}
            </Text>
          ) : null}
        </View>
      </View>
      <TouchableOpacity style={styles.book} onPress={() => onBook(data)} testID="combination-book">
        <Text style={styles.bookText}>{t.booking}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * In the leg tag backTag follows legTag, and the later style wins, so a return changes the
 * background colour and keeps the size and padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  body: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center' },
  seats: { fontSize: 11, color: '#fa8c16', borderWidth: StyleSheet.hairlineWidth, borderColor: '#fa8c16', paddingHorizontal: 3, marginLeft: 6 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  legTag: { fontSize: 10, color: '#fff', backgroundColor: '#D81823', paddingHorizontal: 3, marginRight: 4 },
  backTag: { backgroundColor: '#21A7F4' },
  agreement: { fontSize: 10, color: '#fa8c16', borderWidth: StyleSheet.hairlineWidth, borderColor: '#fa8c16', paddingHorizontal: 2, marginRight: 4 },
  small: { fontSize: 12, color: '#666' },
  link: { fontSize: 12, color: '#108ee9' },
  policy: { fontSize: 12, color: '#D81823', marginLeft: 8 },
  book: { backgroundColor: '#fa5e5b', borderRadius: 4, paddingHorizontal: 14, paddingVertical: 8, marginLeft: 10 },
  bookText: { color: '#fff', fontSize: 14 },
});

export default CombinationRow;
