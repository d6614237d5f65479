/*
 * Draws one entry of the room list, either as a single bookable rate or as a group that opens into
 * its rates. It keeps no state: whether a group is open is read from the row itself, and booking
 * and toggling are handed to the parent, so a group opens only when the parent passes a changed
 * row back. Title and price are shared by both forms, while the terms appear only beside a rate
 * that can be booked. Descriptions, cancellation details and pictures open from here without
 * involving the parent.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { roundYuan } from '@/foundation/money';
import { COLORS, FLEXBOX, IconFont } from '@/foundation/style';
import { imageViewer } from '@/platform/image-viewer';
import { HtmlView } from '@/components/html-view';
import { Modal } from '@/components/modal';
import { FormatPirce } from '@/components/price-bar';
import preferredBadge from '@/images/hotels/preferred_badge.svg';
import arrowUp from '@/images/hotels/arrow_up.svg';
import arrowDown from '@/images/hotels/arrow_down.svg';
import type { HotelRate } from '../types';
import { isGroup, type RoomRow } from './roomGroups';

const NBSP2 = '\u00a0\u00a0';
/**
 * The ampersand has to go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Null and undefined give an empty string. Quotes are left as they are, so the result
 * suits text between tags, not attribute values.
 */
const escapeHtml = (value: unknown) => String(value ?? '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The room description: tax and service charge, the tax lines, the check-in instructions (server markup). */
export function roomDescription(rate: HotelRate): string {
  const t = BaseComponent.getLocale();
  // Each tax entry gets a block of its own; anything but an array adds no lines.
  const taxLines = (Array.isArray(rate.VendorTaxDetail) ? (rate.VendorTaxDetail as unknown[]) : []).map((line) => `<div>${escapeHtml(line)}</div>`).join('');
  // The heading belongs to the text: without instructions neither is written, so no empty section
  // shows.
  const checkIn = rate.CheckInInstructions ? `<p>${t.hotels_checkInInstructions}：</p>${String(rate.CheckInInstructions)}` : '';
  const special = rate.SpecialCheckInInstructions ? `<b>${t.hotels_specialOccupancyInstructions}：</b><p>${String(rate.SpecialCheckInInstructions)}</p>` : '';
  // hotels_taxAndserviceCharge is markup already ("税&amp;服务费").
  return `<div style="font-size:12px;word-break:break-all;overflow-wrap:break-word"><div>${t.hotels_taxAndserviceCharge}：¥${escapeHtml(rate.VendorTaxExchange)}</div>${taxLines}${checkIn}${special}</div>`;
}

/**
 * Computed once when the module loads, so a later change of FLEXBOX.height does not reach it. A
 * height of 800 gives a box 480 high.
 */
const descriptionStyle = { width: 257, height: FLEXBOX.height * 0.6 };

function showDescription(rate: HotelRate): void {
  const t = BaseComponent.getLocale();
  Modal.alert(t.hotels_roomDescription, <HtmlView html={roomDescription(rate)} style={descriptionStyle} testID="room-description" />, [{ text: t.confirm }]);
}

function showCancellation(rate: HotelRate): void {
  // Without a list of details the dialog still opens, with an empty message. With "A" and "B" it
  // reads "A，B".
  const lines = Array.isArray(rate.CancelPolicy?.PolicyDetails) ? rate.CancelPolicy.PolicyDetails : [];
  Modal.alert('', lines.join('，'), [{ text: BaseComponent.getLocale().confirm }]);
}

/**
 * Anything but an array counts as no pictures, which hides the picture tag and with it the way
 * into the viewer.
 */
const pictures = (rate: HotelRate): string[] => (Array.isArray(rate.ImageList) ? (rate.ImageList as unknown[]).map(String) : []);

/** The picture tag, the room name and the "详情" link. */
function RoomTitle({ rate }: { rate: HotelRate }) {
  const images = pictures(rate);
  return (
    <View>
      <View style={styles.line}>
        {images.length ? (
          <TouchableOpacity style={styles.pictureTag} onPress={() => imageViewer.show(images, 0)} testID="room-pictures">
            <IconFont icon="0xe625" size={11} color="#fff" />
            <Text style={styles.pictureCount}>{`${images.length}张`}</Text>
          </TouchableOpacity>
        ) : null}
        <Text style={styles.roomName}>{rate.RoomName ?? ''}</Text>
      </View>
      <TouchableOpacity style={styles.line} onPress={() => showDescription(rate)} testID="room-details">
        <Text style={styles.link}>详情</Text>
        <IconFont icon="0xe751" size={11} color={COLORS.secondary} />
        <Text>{NBSP2}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** Breakfast, the cancellation link and the beds. */
function RateTerms({ rate }: { rate: HotelRate }) {
  const t = BaseComponent.getLocale();
  // Bed names are joined by a space, and an entry without a name adds an empty string. Below, the
  // cancellation link shows just the first four characters of PolicyIntro; the details wait behind
  // the press.
  const beds = Array.isArray(rate.BedList) ? (rate.BedList as Array<{ Name?: string }>).map((b) => b?.Name ?? '').join(' ') : '';
  return (
    <View style={styles.line}>
      <Text style={styles.light}>{rate.Breakfast?.Breakfast ? t.hotels_includingbreakfast : t.hotels_noIncludingbreakfast}</Text>
      <Text style={styles.cancel} onPress={() => showCancellation(rate)} testID="rate-cancel">{`${NBSP2}${String(rate.CancelPolicy?.PolicyIntro ?? '').slice(0, 4)}`}</Text>
      {beds ? <Text style={styles.light}>{`${NBSP2}${beds}`}</Text> : null}
    </View>
  );
}

/**
 * The suffix qualifies the amount: a group head passes "起" because its AveragePrice is the lowest
 * in the group, even when the head was copied from a dearer rate. A head taken from a 330 rate in
 * a group starting at 310 shows 310.
 */
function Price({ rate, size, suffix }: { rate: HotelRate; size: number; suffix?: string }) {
  const t = BaseComponent.getLocale();
  return (
    <View style={styles.line}>
      <View testID="rate-price">{FormatPirce(roundYuan(rate.AveragePrice), '¥', size, undefined, suffix)}</View>
      <Text style={styles.light}>{`(${t.hotels_taxPrice})`}</Text>
      {rate.IsProtocol ? <Text style={styles.protocol}>协</Text> : null}
    </View>
  );
}

function BookButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.book} onPress={onPress} testID="rate-book">
      <Text style={styles.bookText}>{BaseComponent.getLocale().booking}</Text>
    </TouchableOpacity>
  );
}

export interface RoomRateRowProps {
  /**
   * React.memo compares this by reference, so a row changed in place would not redraw; opening or
   * closing must supply a new object.
   */
  row: RoomRow;
  /**
   * Receives a single row or one rate inside an open group, never the group head, which only
   * toggles.
   */
  onBook: (rate: HotelRate) => void;
  /**
   * Gets the very row object that was passed in, so that the parent can find it in its list by
   * identity.
   */
  onToggle: (row: RoomRow) => void;
}

/** A room row: a single rate with its terms and "预订", or a room group that opens into its rates. */
export const RoomRateRow = React.memo(function RoomRateRow({ row, onBook, onToggle }: RoomRateRowProps) {
  const t = BaseComponent.getLocale();
  // The test is whether RoomList is an array, not whether it has entries: a closed group carries
  // an empty one and must not be drawn as a single rate.
  if (!isGroup(row)) {
    return (
      <View style={styles.block} testID="rate-single">
        <Image source={{ uri: preferredBadge }} style={styles.badge} resizeMode="stretch" />
        <View style={[styles.row, styles.offset]}>
          <View style={styles.grow}>
            <RoomTitle rate={row} />
            <RateTerms rate={row} />
            <Price rate={row} size={20} />
          </View>
          <BookButton onPress={() => onBook(row)} />
        </View>
      </View>
    );
  }
  // Open means that RoomList has entries; the closed group's rates stay in _RoomList and are not
  // drawn. The keys below add the index to the rate code, so missing or repeated codes still give
  // distinct keys.
  const open = (row.RoomList?.length ?? 0) > 0;
  return (
    <View style={styles.block} testID="rate-group">
      <TouchableOpacity style={styles.row} onPress={() => onToggle(row)} testID="rate-group-head">
        <View style={styles.grow}>
          <RoomTitle rate={row} />
          <Price rate={row} size={20} suffix="起" />
        </View>
        <View style={styles.arrow}>
          <Image source={{ uri: open ? arrowUp : arrowDown }} style={styles.arrowPicture} testID={open ? 'group-open' : 'group-closed'} />
        </View>
      </TouchableOpacity>
      {(row.RoomList ?? []).map((rate, at) => (
        <View key={`${rate.VendorRateCode ?? ''}-${at}`} style={[styles.row, styles.sub]} testID="rate-sub">
          <View style={styles.grow}>
            <RateTerms rate={rate} />
            <Price rate={rate} size={16} suffix={t.hotels_everyroomPirce} />
          </View>
          <BookButton onPress={() => onBook(rate)} />
        </View>
      ))}
    </View>
  );
});

/**
 * The badge lies outside the layout flow, so offset pads the single row by the badge's height of
 * 20 to keep the title clear of it. A radius of half the side makes the protocol mark and the
 * arrow frame round.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginBottom: 10 },
  badge: { position: 'absolute', left: 0, top: 0, width: 70, height: 20 },
  offset: { paddingTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  sub: { backgroundColor: '#f7f7f7' },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 3 },
  pictureTag: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#2d8cf0', borderRadius: 2, paddingHorizontal: 4, marginRight: 6 },
  pictureCount: { color: '#fff', fontSize: 11, marginLeft: 2 },
  roomName: { fontSize: 15, color: '#333' },
  link: { fontSize: 12, color: COLORS.secondary },
  light: { fontSize: 12, color: '#999' },
  cancel: { fontSize: 12, color: '#2d8cf0' },
  protocol: { fontSize: 10, color: COLORS.secondary, borderWidth: 1, borderColor: COLORS.secondary, borderRadius: 8, width: 16, height: 16, textAlign: 'center', marginLeft: 4 },
  book: { backgroundColor: COLORS.secondary, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 6 },
  bookText: { color: '#fff', fontSize: 14 },
  arrow: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, borderColor: COLORS.secondary, alignItems: 'center', justifyContent: 'center' },
  arrowPicture: { width: 12, height: 12 },
});
