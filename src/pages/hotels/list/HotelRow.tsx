/*
 * Turns one search result into a pressable list row. The parent passes the record in through
 * props; logoAddress picks the picture, getPolicyViolations shapes the breach text and roundYuan
 * prepares the price for its formatter. A press hands the same record back through onOpen, and the
 * row keeps no state of its own.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { HotelSummaryRow } from '@/foundation/api/hotels';
import { roundYuan } from '@/foundation/money';
import { settings } from '@/foundation/settings';
import { COLORS, IconFont } from '@/foundation/style';
import { Modal } from '@/components/modal';
import { FormatPirce } from '@/components/price-bar';
import { Stars } from '@/components/stars';
import { FacilityGlyphs } from '../detail/FacilityGlyphs';
import { getPolicyViolations } from '../detail/HotelDetailStore';

/** The list picture: a full address as it is, a name on the image host as a thumbnail, else the no-picture image. */
export function logoAddress(logo: unknown): string {
  const name = typeof logo === 'string' ? logo : '';
  if (name.startsWith('http')) return name;
  // A bare name such as "a.jpg" becomes the host followed directly by "a.jpg!150x110", so any
  // slash between them has to come from the setting. Empty, null and non-string values were turned
  // into '' above and end at the no-picture address.
  return name ? `${settings.hotelImageHost}${name}!150x110` : settings.hotelNoPictureUrl;
}

export interface HotelRowProps {
  row: HotelSummaryRow;
  isPrivate: boolean;
  /**
   * React.memo compares this by identity, so a parent that passes a new function at each render
   * makes the row draw again.
   */
  onOpen: (row: HotelSummaryRow) => void;
}

/** One hotel of the list: picture, names, stars and policy mark, facilities, contract mark and lowest price. */
export const HotelRow = React.memo(function HotelRow({ row, isPrivate, onOpen }: HotelRowProps) {
  const t = BaseComponent.getLocale();
  // The space and brackets belong to this part, so a hotel without an English name leaves no empty
  // "()" behind.
  const english = typeof row.HotelEName === 'string' && row.HotelEName !== '' ? ` (${row.HotelEName})` : '';
  // The policy mark has its own press handler inside the row's; in React Native the innermost one
  // takes the touch, so a tap there opens the dialog and not the hotel.
  return (
    <TouchableOpacity style={styles.row} onPress={() => onOpen(row)} testID="hotel-row">
      <Image source={{ uri: logoAddress(row.LogoFilename) }} style={styles.logo} testID="hotel-logo" />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2} testID="hotel-row-name">{`${String(row.HotelName ?? '')}${english}`}</Text>
        <View style={styles.line}>
          <Stars starNumber={Number(row.Star ?? 0)} />
          {!isPrivate && row.IsPolicyViolated ? (
            <Text style={styles.policy} onPress={() => Modal.alert(t.hotels_againstTravelPolicy, getPolicyViolations(row.PolicyViolations), [{ text: t.confirm }])} testID="hotel-row-policy">
              <IconFont icon="0xe63b" size={11} color="#bbb" />
              {t.hotels_againstTravelPolicy}
            </Text>
          ) : null}
        </View>
        <View style={styles.bottom}>
          <FacilityGlyphs list={row.FacilityList} />
          <View style={styles.line}>
            {row.IsProtocol ? <Text style={styles.protocol}>协</Text> : null}
            <View testID="hotel-row-price">{FormatPirce(roundYuan(row.Price as number), '¥', 18, undefined, t.flights_priceUp)}</View>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The contract mark is a circle because its radius of 8 is half its 16 by 16 size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5' },
  logo: { width: 80, height: 80, backgroundColor: '#eee' },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, color: '#333' },
  line: { flexDirection: 'row', alignItems: 'center' },
  policy: { fontSize: 11, color: '#bbb', marginLeft: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  protocol: { fontSize: 10, color: COLORS.secondary, borderWidth: 1, borderColor: COLORS.secondary, borderRadius: 8, width: 16, height: 16, textAlign: 'center', marginRight: 4 },
});
