/** The sections of the generic order detail, one view per product, drawn from the store's display state. */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { fromCents } from '@/foundation/money';
import { COLORS, FLEXBOX, IconFont } from '@/foundation/style';
import { Alert } from '@/platform/alert';
import { MyNativeModule } from '@/platform/native';
import type { OrderDetailStore } from './OrderDetailStore';
import {
  carPriceText,
  certificateName,
  overPolicyCents,
  passengerTypeLabel,
  stayText,
  type CarRecord,
  type FlightCard,
  type HotelRecord,
  type InsureRecord,
  type TicketPassengerEntry,
  type TrainCard,
  type VisaRecord,
} from './tradeBuild';
import { text } from '@/foundation/values';

/**
 * Display strings by key. One key, lang, is compared with 'EN' to settle the spacing before the
 * coupon amount.
 */
type Texts = Record<string, string>;
/** Server texts mark their lines with "<br />". */
const lines = (value: unknown) => text(value).replace(/<br\s*\/?>/g, '\n');
/**
 * Colour of the refund tag beside a train passenger's name, reached through styles.green.
 */
const GREEN = '#3bc2b5';

/**
 * One-button notice. The press handler is empty because nothing in the store has to change once
 * the text has been read.
 */
function okAlert(title: string, message: string, t: Texts): void {
  Alert.alert(title, message, [{ text: t.ok, onPress: () => undefined }]);
}

/**
 * Shared by the glyph in the title card and the link in the hotel card. The text is read from the
 * store when the press happens, not when the card is drawn, so it is the one held at that moment.
 */
export function getPolicyContent(store: OrderDetailStore, t: Texts): void {
  okAlert(t.breachTravelPolicy, store.orderTitleInfo.ContrContent, t);
}

/**
 * Heading that stands outside a card, above the block it names; its style is the one exported in
 * sectionStyles.
 */
function Caption({ label }: { label: string }) {
  return <Text style={styles.caption}>{label}</Text>;
}

/** Booker, status, number, payment, reasons, total, cost-centre shares and the over-policy rest. */
export function getOrderTitleView(store: OrderDetailStore, t: Texts) {
  // Every order-level text below comes from this one object; the cost centres are a separate list
  // in the store.
  const info = store.orderTitleInfo;
  // Held in cents so that the comparison with 0 is made on a plain number. The row's text and the
  // payment call both pass it through fromCents, so the amount shown is the amount handed to
  // toPayOrder.
  const rest = overPolicyCents(info, store.costCenters);
  // Number makes '', null and '0.00' all 0, and 0 leaves the coupon part out of the total. With a
  // total of 1000 and a coupon of 50 the row reads ¥1000, then the coupon label and -¥50; English
  // texts get a space before the minus.
  const coupon = Number(info.CashCouponAmount);
  // The breach glyph depends on ContrReason being anything but '无', whatever isPublic says, while
  // the payment, purpose and reason rows need isPublic. Total, cost centres and the over-policy
  // row are drawn for both kinds of order.
  return (
    <View style={styles.card} testID="detail-title">
      <View style={styles.row}>
        <Text style={styles.label}>{`${t.bookerName}:`}</Text>
        <Text style={styles.value}>{info.BookerName}</Text>
        {info.ContrReason !== '无' && <IconFont icon="0xe67a" size={16} color={COLORS.link} onPress={() => getPolicyContent(store, t)} testID="detail-breach-glyph" />}
        <Text style={styles.status} testID="detail-status">
          {info.StatusName}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{`${t.orderNum}:`}</Text>
        <Text style={styles.value}>{info.OrderID}</Text>
        <Text style={styles.light}>{info.CreateTime}</Text>
      </View>
      {store.isPublic && (
        <>
          <View style={styles.row}>
            <Text style={styles.label}>{`${t.payWay}:`}</Text>
            <Text style={styles.value}>{info.PaymentMethodID}</Text>
            <Text style={styles.light}>{info.CostCenterInfo}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{`${t.travelPurpose}:`}</Text>
            <Text style={styles.value}>{info.TravelPurpose}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{`${t.contrReason}:`}</Text>
            <Text style={styles.value}>{info.ContrReason}</Text>
          </View>
        </>
      )}
      <View style={styles.row}>
        <Text style={styles.label}>{`${t.totalAmount}:`}</Text>
        <Text style={styles.value} testID="detail-total">{`¥${text(info.TotalAmount)}${coupon !== 0 ? `  ${t.booking_Coupon}:${t.lang === 'EN' ? ' ' : ''}-¥${text(info.CashCouponAmount)}` : ''}`}</Text>
      </View>
      {store.costCenters.map((c, i) => (
        <View key={i} style={styles.row} testID="detail-cost-centre">
          <Text style={styles.label}>{`${t.booking_cost_center}:`}</Text>
          <Text style={styles.value}>{text(c.CostCenterInfo)}</Text>
          <Text style={styles.light}>{`¥${text(c.Amount)}(${text(c.Percentage)}%)`}</Text>
        </View>
      ))}
      {rest > 0 && (
        <View style={styles.row} testID="detail-over-policy">
          <Text style={styles.value}>{`超出差旅政策限制的金额为：${fromCents(rest)}元`}</Text>
          <TouchableOpacity style={styles.redFrame} onPress={() => store.toPayOrder(info.OrderID, fromCents(rest), true)} testID="detail-pay-rest">
            <Text style={styles.redText}>去支付</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/** One flight card: connection mark, leg card and, on the line's last flight, the cabin price row. */
export function getPlaneView(card: FlightCard, key: string) {
  // Dates are cut by position, so they must be laid out as YYYY-MM-DDT08:30:00: the first 10
  // characters give the day in the title, characters 11 to 15 give 08:30 on the leg. A string that
  // is too short yields an empty text, not an error. The title is optional, and its hairline is
  // left out for '第1段', which has no earlier leg to be parted from.
  return (
    <View key={key} testID="detail-flight-card">
      {card.isConnection && (
        <View style={styles.connection}>
          <Text style={styles.small}>{card.connectionText}</Text>
        </View>
      )}
      {card.title && card.title.leg !== '第1段' && <View style={styles.hairline} />}
      {card.title && (
        <Text style={styles.legTitle} testID="detail-leg-title">{`${card.title.leg}  ${card.title.MarketingAirlineName}${card.title.FlightNumber}  ${card.title.Equipment}  ${card.title.DepartureDate.slice(0, 10)}`}</Text>
      )}
      <View style={styles.leg}>
        <View>
          <Text style={styles.time}>{card.leg.DepartureDate.slice(11, 16)}</Text>
          <Text style={styles.small}>{`${card.leg.DepartureInfo.airportNameCn}${card.leg.DepartureTerminal}`}</Text>
        </View>
        <Text style={styles.small}>{card.leg.ElapsedTime}</Text>
        <View style={styles.right}>
          <Text style={styles.time}>{card.leg.ArrivalDate.slice(11, 16)}</Text>
          <Text style={styles.small}>{`${card.leg.ArrivalInfo.airportNameCn}${card.leg.ArrivalTerminal}`}</Text>
        </View>
      </View>
      {card.isBottom && <CabinPrice card={card} />}
    </View>
  );
}

/** The line's class, discount and prices, and its change and refund rules. */
function CabinPrice({ card }: { card: FlightCard }) {
  // Amounts are printed as the card holds them; TotalPrice is not summed here. Price 900, Tax 50
  // and OtherFee 20 read "¥900 + 税¥50 + 服务费¥20", and an OtherFee of 0 or undefined drops its part
  // together with the plus sign.
  const p = card.price;
  // DiscountRate counts in tenths of the full fare: 10 reads 全价, 8.5 reads 8.5折. The test is
  // strict, so the rate has to be a number for 全价 to appear. The rules link is left out when there
  // is no rule text, which avoids opening an empty alert.
  return (
    <View style={styles.priceRow} testID="detail-cabin-price">
      <Text style={styles.value}>{`${p.CabinName}  ${p.DiscountRate === 10 ? '全价' : `${p.DiscountRate}折`}`}</Text>
      <Text style={styles.light}>{`¥${p.Price} + 税¥${p.Tax}${p.OtherFee ? ` + 服务费¥${p.OtherFee}` : ''}`}</Text>
      <Text style={styles.redText}>{`¥${p.TotalPrice}`}</Text>
      {card.rules !== '' && (
        <Text style={styles.link} onPress={() => Alert.alert('退改签', lines(card.rules), [{ text: '确定', onPress: () => undefined }])}>
          退改签
        </Text>
      )}
    </View>
  );
}

/**
 * One passenger with a line for each ticket entry that has an Info. Entries whose Info is
 * undefined are filtered out before the map, so the index keys count the drawn lines; an empty
 * string passes the filter and still takes a line.
 */
export function setPlanePassengView(entry: TicketPassengerEntry, t: Texts, key: string) {
  return (
    <View key={key} style={styles.passenger} testID="detail-flight-passenger">
      <Text style={styles.value}>{entry.Name}</Text>
      <Text style={styles.light}>{`${certificateName(entry.CertType, t)}:${entry.CertNr}`}</Text>
      {entry.OrderNumArr.filter((l) => l.Info !== undefined).map((l, i) => (
        <Text key={i} style={styles.light}>
          {l.Info}
        </Text>
      ))}
    </View>
  );
}

/**
 * Draws from the card alone, without the store. A card that is not selected keeps its place and
 * its links but has its times, stations, number and duration greyed.
 */
export function getTrainView(card: TrainCard, t: Texts, key: string) {
  // React Native skips undefined in a style array, so a selected card keeps its base colours. Grey
  // must stand last in those arrays, since a later style wins over the colour of an earlier one.
  const grey = card.select ? undefined : styles.grey;
  // The comparisons are strict: the number 2 adds (改签) and 4 adds (退票), while any other value, the
  // string '2' included, leaves the plain heading.
  const header = `${t.trainInfo}${card.BusinessTypeID === 2 ? '(改签)' : card.BusinessTypeID === 4 ? '(退票)' : ''}`;
  // The day mark is nested inside the arrival time's Text so that it runs on in the same line.
  // Math.abs removes the sign of the total: -120 is shown as ¥120, and the heading's suffix is
  // what tells a refund apart.
  return (
    <View key={key} style={styles.card} testID="detail-train-card">
      <Text style={styles.cardHeader}>{header}</Text>
      <View style={styles.leg}>
        <View>
          <Text style={[styles.time, grey]}>{card.DepartureTime}</Text>
          <Text style={[styles.small, grey]}>{card.DepartureStation}</Text>
        </View>
        <View style={styles.middle}>
          <Text style={[styles.value, grey]}>{card.TrainNumber}</Text>
          <View style={styles.inline}>
            <IconFont icon="0xe670" size={12} color="#999" />
            <Text style={[styles.small, grey]}>{card.travelTime}</Text>
          </View>
        </View>
        <View style={styles.right}>
          <Text style={[styles.time, grey]}>
            {card.ArrivalTime}
            {card.dayCount !== '' && <Text style={styles.dayMark}>{card.dayCount}</Text>}
          </Text>
          <Text style={[styles.small, grey]}>{card.ArrivalStation}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.link} onPress={() => Alert.alert('退改签', lines(card.EI), [{ text: '确定', onPress: () => undefined }])} testID="detail-train-rules">
          退改签
        </Text>
        <Text style={styles.light}>{`${card.CabinLevel}¥${text(card.TicketPrice)}x${text(card.PassengerQty)}`}</Text>
        <Text style={styles.redText}>{`¥${text(Math.abs(card.TotalAmount))}`}</Text>
      </View>
    </View>
  );
}

/**
 * The keys are the openings of a ticket line, colon included, and are matched literally with
 * startsWith; a different colon character would not match. The values are completed with 票 where
 * they are shown.
 */
const TICKET_KIND: Record<string, string> = { '原票号:': '原', '换票号:': '改', '退票号:': '退' };

/**
 * Joins one passenger with two order-wide parts of the store: the train, for cabin and Wicket, and
 * the changed passengers, who decide whether the refund tag may appear.
 */
export function setTrainPassengView(store: OrderDetailStore, entry: TicketPassengerEntry, t: Texts, key: string) {
  const label = passengerTypeLabel(entry.Type, t);
  // The first train of the first segment serves whichever passenger is drawn. The empty object
  // stands in before segments are loaded, so the reads below give undefined instead of throwing.
  const train = store.Segments[0]?.Trains?.[0] ?? {};
  // The first ticket line alone decides the mark before the name. With no line, or one without
  // Info, the empty string matches no prefix and no mark is drawn.
  const info = entry.OrderNumArr[0]?.Info ?? '';
  // For an Info of '换票号:E1' this finds '换票号:', which TICKET_KIND maps to 改, so the name is
  // preceded by "(改票) ".
  const prefix = Object.keys(TICKET_KIND).find((p) => info.startsWith(p));
  // Keeps the tail of the ticket number: a number with a dot loses its first 12 characters, one
  // without loses 10. 'ABCDEFGHIJKLM' becomes 'KLM'; a number no longer than the cut becomes
  // empty.
  const ticket = entry.TicketNr === '' ? '' : entry.TicketNr.includes('.') ? entry.TicketNr.slice(12) : entry.TicketNr.slice(10);
  // changePasInfo holds passengers in groups, so it is flattened by one level first. Certificate
  // numbers pass through text to be strings, because Set.has compares without conversion and
  // entry.CertNr would miss a numeric one.
  const changed = new Set(store.changePasInfo.flat().map((p) => text(p.CertNr)));
  // The tag needs a return flag, a status other than 22 and a certificate number absent from the
  // changed passengers. A passenger with IsReturn set and status 32 is tagged; the same passenger
  // found in changePasInfo is not. Number lets the status arrive as text.
  const tagged = (entry.IsReturn || entry.ReturnSuccess) && Number(entry.StatusID) !== 22 && !changed.has(entry.CertNr);
  // Chooses between the two tag texts and has no effect on an untagged passenger: 32 and 11 give
  // change_refund, any other status change_refunding.
  const refunded = Number(entry.StatusID) === 32 || Number(entry.StatusID) === 11;
  return (
    <View key={key} style={styles.passenger} testID="detail-train-passenger">
      <View style={styles.row}>
        <Text style={styles.value}>{`${prefix ? `(${TICKET_KIND[prefix]}票) ` : ''}${entry.Name}  ${label}  ${text(train.CabinLevel)}`}</Text>
        {tagged && <Text style={styles.green}>{refunded ? t.change_refund : t.change_refunding}</Text>}
      </View>
      <Text style={styles.light}>{`${certificateName(entry.CertType, t)}:${entry.CertNr}`}</Text>
      <Text style={styles.light}>{`${entry.PNR}  ${ticket}`}</Text>
      <Text style={styles.small}>{text(train.Wicket)}</Text>
    </View>
  );
}

/**
 * Takes the order line loosely typed, so nested parts are guarded here before they are read.
 */
export function setTravelView(line: Record<string, any>, key: string) {
  // A missing Travel, or Details that is not an array, becomes an empty list: the card then shows
  // its heading and Intro without package lines.
  const details: any[] = Array.isArray(line.Travel?.Details) ? line.Travel.Details : [];
  // The unit name and quantity come from the first detail only, while the loop below gives each
  // detail its own package and date. The empty object keeps the card drawable when the list is
  // empty.
  const first = details[0] ?? {};
  return (
    <View key={key} style={styles.card} testID="detail-travel">
      <Text style={styles.cardHeader}>旅游产品信息</Text>
      <Text style={styles.bold}>{text(line.Intro)}</Text>
      <Text style={styles.light}>{`${text(first.PPSalesUnitDisplayName)}：X${text(first.Expenses?.[0]?.Qty)}`}</Text>
      {details.map((d, i) => (
        <View key={i}>
          <Text style={styles.light}>{`所选套餐：${text(d.PPSalesCollectionDisplayName)}`}</Text>
          <Text style={styles.light}>{`使用日期：${text(d.StartDate)}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Returns a card without a key, because setHotelPassengView places it inside its own keyed View.
 * The policy link needs isPublic and a non-empty ContrContent, the very text it opens; this
 * differs from the title glyph, which goes by ContrReason.
 */
export function getHotelView(store: OrderDetailStore, hotel: HotelRecord, t: Texts) {
  return (
    <View style={styles.card} testID="detail-hotel">
      <View style={styles.row}>
        <Text style={styles.cardHeader}>{t.hotelInfo}</Text>
        {store.isPublic && store.orderTitleInfo.ContrContent !== '' && (
          <Text style={styles.underline} onPress={() => getPolicyContent(store, t)}>
            {t.breachTravelPolicy}
          </Text>
        )}
      </View>
      <Text style={styles.bold}>{hotel.HotelName}</Text>
      <Text style={styles.light}>{`${hotel.RoomTypeName}  ${hotel.BreakfastName}`}</Text>
      <View style={styles.inline}>
        <IconFont icon="0xe691" size={14} color="#999" />
        <Text style={styles.light}>{hotel.HotelAddress}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.link} onPress={() => Alert.alert('取消政策', lines(hotel.EI), [{ text: '确定', onPress: () => undefined }])} testID="detail-hotel-policy">
          取消政策
        </Text>
        <Text style={styles.light}>{hotel.priceText}</Text>
        <Text style={styles.redText}>{`¥${text(hotel.TotalAmount)}`}</Text>
      </View>
    </View>
  );
}

/**
 * Draws the hotel card with its guests beneath. Rooms are numbered from 1, so index 0 reads
 * 房间1入住人. The contact number is not the hotel's: it is that of the first entry in the store's
 * passengersInfo, hence the same for each hotel, and optional chaining covers an empty list.
 */
export function setHotelPassengView(store: OrderDetailStore, hotel: HotelRecord, t: Texts, key: string) {
  return (
    <View key={key}>
      {getHotelView(store, hotel, t)}
      <Caption label={t.passengInfo} />
      <View style={styles.card} testID="detail-hotel-guests">
        <View style={styles.row}>
          <Text style={styles.label}>{t.checkIn}</Text>
          <Text style={styles.value} testID="detail-stay">
            {stayText(hotel.CheckInDate, hotel.CheckOutDate, t)}
          </Text>
        </View>
        {hotel.Rooms.map((room, i) => (
          <View key={i} style={styles.row}>
            <Text style={styles.label}>{`房间${i + 1}入住人`}</Text>
            <Text style={styles.value}>{text(room.DisplayPassengerName)}</Text>
          </View>
        ))}
        <View style={styles.row}>
          <Text style={styles.label}>联系号码</Text>
          <Text style={styles.value}>{text(store.passengersInfo[0]?.ContactMobile)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The card is a table of label and value pairs, so a new row needs one more pair and no markup.
 * Each label also serves as the row's React key and must therefore stay unique.
 */
export function setCarView(car: CarRecord, key: string) {
  // PickUpDate is cut to 16 characters and its T replaced: YYYY-MM-DDT08:30:00 becomes YYYY-MM-DD
  // 08:30. Each passenger name carries two trailing spaces, which part the names without a
  // separator; no passengers gives 0人 and an empty name row.
  const rows: Array<[string, string]> = [
    ['出发地点：', car.StartAddress],
    ['到达地点：', car.EndAddress],
    ['用车时间：', car.PickUpDate.slice(0, 16).replace('T', ' ')],
    ['人数：', `${car.Passengers.length}人`],
    ['用车人：', car.Passengers.map((p) => `${text(p.Name)}  `).join('')],
    ['联系方式：', car.ContactMobile],
    ['费用明细：', carPriceText(car)],
  ];
  return (
    <View key={key} style={styles.card} testID="detail-car">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws the card even when the store has no driver yet, with the driver's fields read from an
 * empty object.
 */
export function driverView(store: OrderDetailStore, t: Texts) {
  const driver = store.driverInfo ?? {};
  // Taken once, so the number on the link and the number dialled are the same.
  const phone = text(driver.driverPhone);
  // The press only asks; callPhone runs from the confirming button, and the cancel button's
  // handler does nothing.
  return (
    <View style={styles.card} testID="detail-driver">
      <Text style={styles.cardHeader}>司机信息</Text>
      <View style={styles.row}>
        <IconFont icon="0xe66a" size={30} color="#999" />
        <View style={styles.middle}>
          <Text style={styles.value}>{text(driver.driverName)}</Text>
          <Text
            style={styles.link}
            onPress={() =>
              Alert.alert('拨打电话', '是否拨打电话联系接单司机？', [
                { text: t.cancel, onPress: () => undefined },
                { text: t.ok, onPress: () => MyNativeModule.callPhone(phone) },
              ])
            }
          >{`手机：${phone}`}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.light}>{t.score}</Text>
          <View style={styles.inline}>
            <IconFont icon="0xe601" size={12} color="#ff943e" />
            <Text style={styles.light}>{`${text(driver.driverScore)}分`}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * One card for two products, which share Intro and TotalAmount. Kind 4 adds the period of cover
 * and the link to the explanation, looked up by ProductCode; kind 5 adds the length of stay and
 * the validity.
 */
export function setInsureOrVisaView(store: OrderDetailStore, kind: 4 | 5, record: InsureRecord | VisaRecord, t: Texts, key: string) {
  // The casts are not checked at run time, so the caller must pass a kind that fits the record. As
  // kind is 4 or 5, exactly one of these two is non-null, and the markup branches on that.
  const insurance = kind === 4 ? (record as InsureRecord) : null;
  const visa = kind === 5 ? (record as VisaRecord) : null;
  return (
    <View key={key} style={styles.card} testID={insurance ? 'detail-insurance' : 'detail-visa'}>
      <Text style={styles.bold}>{record.Intro}</Text>
      {insurance && <Text style={styles.light}>{`${insurance.EffectiveStart} - ${insurance.EffectiveEnd}`}</Text>}
      {visa && <Text style={styles.light}>{`${t.stayDays}：${text(visa.StopMaxDay)}    ${t.expiryDate}：${text(visa.ValidDay)}`}</Text>}
      <View style={styles.row}>
        {insurance && (
          <Text style={styles.link} onPress={() => store.insureExplain(insurance.ProductCode)} testID="detail-insurance-explain">
            {t.insInstructions}
          </Text>
        )}
        <Text style={[styles.redText, styles.right]}>{`¥${text(record.TotalAmount)}`}</Text>
      </View>
    </View>
  );
}

/**
 * Exported apart from the private styles below, which take their caption from here, so both names
 * lead to one definition.
 */
export const sectionStyles = StyleSheet.create({
  caption: { fontSize: 14, color: COLORS.textLight, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 6 },
});

/**
 * In the row layouts, marginLeft 'auto' takes up the free space and pushes an element to the right
 * edge. The grey style sets nothing but a colour, so it can be laid over other text styles without
 * changing their size.
 */
const styles = StyleSheet.create({
  caption: sectionStyles.caption,
  card: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 8, marginBottom: 8 },
  cardHeader: { fontSize: 15, color: COLORS.textBase, fontWeight: 'bold', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, flexWrap: 'wrap' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, color: COLORS.textLighter, marginRight: 6 },
  value: { fontSize: 13, color: COLORS.textBase, flexShrink: 1 },
  light: { fontSize: 12, color: COLORS.textLight, marginLeft: 6 },
  small: { fontSize: 11, color: COLORS.textLighter },
  bold: { fontSize: 14, color: COLORS.textBase, fontWeight: 'bold', marginBottom: 4 },
  status: { marginLeft: 'auto', fontSize: 13, color: COLORS.secondary },
  redFrame: { marginLeft: 'auto', borderWidth: 1, borderColor: COLORS.secondary, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 3 },
  redText: { fontSize: 14, color: COLORS.secondary, marginLeft: 'auto' },
  link: { fontSize: 13, color: COLORS.link },
  underline: { fontSize: 12, color: COLORS.link, textDecorationLine: 'underline', marginLeft: 'auto' },
  green: { fontSize: 12, color: GREEN, marginLeft: 'auto' },
  grey: { color: '#ccc' },
  dayMark: { fontSize: 10, color: COLORS.textLighter },
  connection: { alignSelf: 'center', borderWidth: 1, borderStyle: 'dotted', borderColor: '#ccc', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginVertical: 4 },
  hairline: { height: FLEXBOX.pixel, backgroundColor: '#e5e5e5', marginVertical: 4 },
  legTitle: { fontSize: 12, color: COLORS.textLight, paddingHorizontal: 12, paddingTop: 6 },
  leg: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#fff' },
  time: { fontSize: 16, color: COLORS.textBase },
  middle: { flex: 1, alignItems: 'center' },
  right: { alignItems: 'flex-end', marginLeft: 'auto' },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#fff' },
  passenger: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 6, borderBottomWidth: FLEXBOX.pixel, borderBottomColor: '#e5e5e5' },
});
