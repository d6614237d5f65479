/** The display blocks of the ticket order detail, drawn from the shared order store. */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LanguageTable } from '@/foundation/BaseComponent';
import { COLORS, FLEXBOX, IconFont } from '@/foundation/style';
import { toCents } from '@/foundation/money';
import { isRecord, text, records } from '@/foundation/values';
import type { TradeOrder, TradePassenger, TradeSegment } from '../../shared/orders/orderRecord';
import { CabinPriceRow, FlightLegCard } from '@/components/flight-leg';
import { ItemBar } from '@/components/list/ItemBar';
import { Alert } from '@/platform/alert';
import changePicture from '@/images/orders/train_change.svg';
import refundPicture from '@/images/orders/train_refund.svg';
import type { OrderStore } from './orderStore';
import { certificateName } from '../order-detail/tradeBuild';
import { insureExplain } from '../order-detail/insuranceExplanation';
import {
  coachAndSeat,
  extraLine,
  flightPriceOf,
  legCardOf,
  lines,
  passengerLines,
  productCodeOf,
  TRAIN_RULES,
  trainPriceOf,
  trainRowOf,
  wicketOf,
} from './ticketCards';
import { overPolicyAmount, type BookingInfo } from './ticketOrderRules';

/**
 * Compared with StatusID only. The 3 that the ticket blocks compare with OrderType stands for a
 * train order and has nothing to do with this one.
 */
const AWAITING_PAYMENT = 3;

/** What the blocks ask of the screen. */
export interface SectionActions {
  /**
   * The title card passes the store's order id, the part above the policy in yuan, and split as
   * true. For a total of 1000, a coupon of 0.01 and a share of 800, that amount is 199.99.
   */
  toPayOrder(orderId: string, amount: unknown, split: boolean): void;
  /**
   * change is true from the 改签 button and false from the 退票 button; the whole order is handed
   * over, not one traveller.
   */
  openTrainSheet(order: TradeOrder, change: boolean): void;
  /** Changes and refunds are the order's own booker's. */
  isBooker(): boolean;
}

/**
 * Shared by the breach alert and the train rules. Its one button does nothing of its own, so these
 * alerts only inform.
 */
function okAlert(title: string, message: string, t: LanguageTable): void {
  Alert.alert(title, message, [{ text: t.ok, onPress: () => undefined }]);
}

/** The breach alert: the order's breach text, which may be empty. */
export function getPolicyContent(store: OrderStore, t: LanguageTable): void {
  // The glyph that leads here depends on ContrReason, while the message is ContrContent. The two
  // fields are independent, so the alert can open with a title and no text.
  okAlert(t.breachTravelPolicy, text(store.orderTitleInfo.ContrContent), t);
}

/**
 * Adds the colon itself, so callers pass the bare label. Children sit directly after the value,
 * which keeps the breach glyph beside the booker's name, while right is pushed to the far edge. A
 * null right draws no cell at all.
 */
function TitleRow({ label, value, right, children }: { label: string; value: React.ReactNode; right?: React.ReactNode | null; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Text style={styles.value}>{value}</Text>
      {children}
      {right ? <View style={styles.rightCell}>{right}</View> : null}
    </View>
  );
}

/** Status band (awaiting payment only) and the title card with its shares and over-policy line. */
export function getOrderTitleView(store: OrderStore, actions: SectionActions, t: LanguageTable) {
  // Everything below is derived from the store on each call and nothing is kept here, so the card
  // is only as fresh as the last render.
  const info = store.orderTitleInfo;
  // Number() lets the status arrive as a number or a numeric string. This one flag picks the band
  // or the status inside the card, never both, which is why the two can share one test id.
  const awaitingPayment = Number(info.StatusID) === AWAITING_PAYMENT;
  // An empty reason and the word 无 both mean no breach. The reason row prints the value either
  // way; only the glyph depends on this.
  const reason = text(info.ContrReason);
  // A missing coupon becomes NaN and fails the isFinite check below, and 0 is filtered out as
  // well, so the coupon text appears only for a real amount. 50 gives "  现金券:-¥50" after the
  // total, and English adds a space after the colon.
  const coupon = Number(info.CashCouponAmount);
  // Only shares of cost centres leave a part above the policy; it is paid only while the order owes.
  const over = store.costCenters.length > 0 ? overPolicyAmount(info.TotalAmount, store.costCenters, info.CashCouponAmount) : 0;
  // IsPayable must be exactly true, so a missing flag counts as not payable, and the balance is
  // compared in cents. This governs only the 去支付 button; the over-policy sentence depends on the
  // amount alone.
  const owes = store.orderInfo.IsPayable === true && toCents(store.orderInfo.BalanceAmount) > 0;
  // Null while payment is awaited, which makes TitleRow leave out its right cell because the band
  // already shows the status.
  const status = awaitingPayment ? null : (
    <Text style={styles.status} testID="ticket-status">{`状态：${text(info.StatusName)}`}</Text>
  );
  // The band is positioned absolutely and takes no space, so the card needs titleOnBand to move
  // down. It must stay after titleCard in the style array, or the smaller top margin would win.
  return (
    <View testID="ticket-title">
      {awaitingPayment && (
        <View style={styles.band}>
          <Text style={styles.bandText} testID="ticket-status">
            {text(info.StatusName)}
          </Text>
        </View>
      )}
      <View style={[styles.titleCard, awaitingPayment && styles.titleOnBand]}>
        <TitleRow label={t.bookerName} value={text(info.BookerName)} right={status}>
          {reason !== '' && reason !== '无' ? (
            <IconFont icon="0xe67a" size={16} color={COLORS.link} style={styles.glyph} onPress={() => getPolicyContent(store, t)} testID="ticket-breach" />
          ) : null}
        </TitleRow>
        <TitleRow label={t.orderNum} value={text(info.OrderID)} right={<Text style={styles.light}>{`下单：${text(info.CreateTime)}`}</Text>} />
        <TitleRow label={t.payWay} value={text(info.PaymentMethodID)} right={<Text style={styles.light}>{`部门：${text(info.BookerDepartmentName)}`}</Text>} />
        <TitleRow label={t.travelPurpose} value={text(info.TravelPurpose)} />
        <TitleRow label={t.contrReason} value={reason} />
        <TitleRow
          label={t.totalAmount}
          value={
            <Text testID="ticket-total">
              <Text style={styles.red}>{`¥${text(info.TotalAmount)}`}</Text>
              {Number.isFinite(coupon) && coupon !== 0 ? `  ${t.booking_Coupon}:${t.lang === 'EN' ? ' ' : ''}-¥${text(info.CashCouponAmount)}` : ''}
            </Text>
          }
        />
        {store.costCenters.length > 0 && (
          <View testID="ticket-cost-centres">
            <Text style={styles.label}>{`${t.booking_cost_center}:`}</Text>
            {store.costCenters.map((c, i) => (
              <View key={i} style={styles.row} testID="ticket-cost-centre">
                <Text style={styles.value}>{text(c.CostCenterInfo)}</Text>
                <Text style={[styles.light, styles.rightCell]}>{`¥${text(c.Amount)}(${text(c.Percentage)}%)`}</Text>
              </View>
            ))}
          </View>
        )}
        {over > 0 && (
          <View style={styles.row} testID="ticket-over-policy">
            <Text style={styles.value}>{`超出差旅政策限制的金额为：${over}元`}</Text>
            {owes && (
              <TouchableOpacity style={[styles.framed, styles.rightCell]} onPress={() => actions.toPayOrder(store.orderId, over, true)} testID="ticket-pay-split">
                <Text style={styles.framedText}>去支付</Text>
              </TouchableOpacity>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/** The heading and one card per ticket card of the store. */
export function ticketBlock(store: OrderStore, actions: SectionActions, t: LanguageTable, today: Date) {
  // Decides only the gap under the cards; the layout of each card is chosen from that order's own
  // type. A missing type becomes NaN, which differs from 3, so it is handled like a flight.
  const flight = Number(store.orderTitleInfo.OrderType) !== 3;
  // The heading stands outside the loop, so it is drawn even with no tickets. Each key joins the
  // order id and the index, which keeps keys distinct when ids repeat or are empty.
  return (
    <View style={styles.card} testID="ticket-cards">
      <Text style={styles.heading}>{`${text(store.orderTitleInfo.OrderTypeName)}信息`}</Text>
      {store.tickrtInfos.map((order, i) => setPlaneAllInfo(order, actions, t, today, `${text(order.OrderID)}-${i}`))}
      {flight && <View style={styles.gap} />}
    </View>
  );
}

/** One ticket card: its legs (flights with the price row, or trains with rules, price and buttons), then its travellers. */
export function setPlaneAllInfo(order: TradeOrder, actions: SectionActions, t: LanguageTable, today: Date, key: string) {
  // The type is read from this order and not from the title, so one trade can mix flight and train
  // cards.
  const type = Number(order.OrderType);
  // Only an explicit false greys the travellers; an order on which the flag was never set is drawn
  // in normal colours.
  const normal = order.backColor !== false;
  if (type === 8 || type === 9) {
    // An order without a Ticket gives no segments here, and the card then shows its travellers
    // alone.
    const segments = records(order.Ticket?.Segments);
    // The third argument marks the last leg. With two legs it is true only for n = 1, so the card
    // gets a single price row, below all its legs.
    return (
      <View key={key} testID="ticket-card">
        {segments.map((segment, n) => getPlaneView(segment, order, n === segments.length - 1, t, n))}
        {passengersOf(order, normal, false, t)}
      </View>
    );
  }
  // Other order types draw nothing in this block; insurance and visa orders have a card function
  // of their own.
  if (type !== 3) return null;
  // Worked out once for the whole order, so a train with several segments still shows one class
  // and one price.
  const price = trainPriceOf(order);
  // The gate is found on the order but shown per traveller, so it is handed to passengersOf below.
  const wicket = wicketOf(order);
  // The buttons need isValid to be exactly true and the viewer to be the booker. This is the
  // reverse of backColor above: a missing flag hides the buttons, whereas a missing backColor
  // keeps the normal look.
  return (
    <View key={key} testID="ticket-card">
      {records(order.EurailP2P?.Segments).map((segment, n) => getTrainView(segment, today, n))}
      <View style={styles.row}>
        <Text style={styles.light}>{`${price.cabinLevel} | `}</Text>
        <Text style={styles.link} onPress={() => okAlert('退改签', lines(TRAIN_RULES), t)} testID="train-rules">
          退改签&gt;
        </Text>
        <Text style={[styles.red, styles.rightCell]} testID="train-price">{`¥${price.total}`}</Text>
      </View>
      {passengersOf(order, normal, true, t, wicket)}
      {order.isValid === true && actions.isBooker() && (
        <View style={styles.trainButtons}>
          <TrainButton label="改签" picture={changePicture} onPress={() => actions.openTrainSheet(order, true)} testID="train-change" />
          <TrainButton label="退票" picture={refundPicture} onPress={() => actions.openTrainSheet(order, false)} testID="train-refund" />
        </View>
      )}
    </View>
  );
}

function passengersOf(order: TradeOrder, normal: boolean, train: boolean, t: LanguageTable, wicket = '') {
  // For trains each traveller is copied before the gate is added, so the records in the store stay
  // unchanged by drawing. The index serves both as the key and, plus one, as the traveller's
  // number.
  return records<TradePassenger>(order.Passengers).map((p, i) => setPlanePassengView(train ? { ...p, Wicket: wicket } : p, i, normal, train, t));
}

/** One flight leg of a card, and under the card's last leg its price row. */
export function getPlaneView(segment: TradeSegment, order: TradeOrder, last: boolean, t: LanguageTable, key: number) {
  // The change and refund terms are carried on the segment itself. The price row is drawn under
  // the last leg, so it receives the last leg's terms, and any value that is not a record is
  // passed as null. The order's own rule text goes along as endorseText.
  const info = segment.changeReturnInfo;
  return (
    <View key={key} testID="ticket-leg">
      <View style={styles.divider} />
      <FlightLegCard data={legCardOf(segment)} noLine />
      {last && (
        <CabinPriceRow
          data={flightPriceOf(order, segment, t)}
          endorseText={text(order.Ticket?.Rule)}
          cabinInfo=""
          changeReturnInfo={isRecord(info) ? (info as never) : null}
        />
      )}
    </View>
  );
}

/** One train segment: both ends with their dates and day labels, the duration and the train. */
export function getTrainView(segment: TradeSegment, today: Date, key: number) {
  // today comes down from the caller through ticketBlock, so all segments count their day labels
  // from the same date and two cards cannot disagree.
  const row = trainRowOf(segment, today);
  // Three columns: departure, duration with train number, arrival. Each end has its own date and
  // label because a night train arrives a day later, for example 3天后 on the left and 4天后 on the
  // right. 时刻表 is plain text without a press handler.
  return (
    <View key={key} style={styles.trainRow} testID="train-segment">
      <View>
        <Text style={styles.small} testID="train-depart-day">{`${row.departDate} ${row.departLabel}`}</Text>
        <Text style={styles.time}>{row.departTime}</Text>
        <Text style={styles.small}>{row.departStation}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.small}>{row.elapsed}</Text>
        <View style={styles.pillLine}>
          <View style={styles.shortLine} />
          <Text style={styles.pill}>时刻表</Text>
          <View style={styles.shortLine} />
        </View>
        <Text style={styles.small}>{row.trainNumber}</Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.small} testID="train-arrive-day">{`${row.arriveDate} ${row.arriveLabel}`}</Text>
        <Text style={styles.time}>{row.arriveTime}</Text>
        <Text style={styles.small}>{row.arriveStation}</Text>
      </View>
    </View>
  );
}

/** One traveller of a ticket card, in normal colours or grey. */
export function setPlanePassengView(passenger: TradePassenger, index: number, normal: boolean, train: boolean, t: LanguageTable) {
  // Grey replaces the styles of label and value together, so a superseded ticket has no line left
  // in normal colours.
  const label = normal ? styles.label : styles.faint;
  const value = normal ? styles.value : styles.faint;
  // The line's name is its React key, so passengerLines must not return the same name twice for
  // one traveller. The test id also tells normal and grey travellers apart.
  return (
    <View key={index} style={styles.passenger} testID={normal ? 'ticket-passenger' : 'ticket-passenger-grey'}>
      <Text style={[styles.passengerHead, !normal && styles.faint]}>{`乘客${index + 1}`}</Text>
      {passengerLines(passenger, train, t).map(([name, shown]) => (
        <View key={name} style={styles.row}>
          <Text style={label}>{name}</Text>
          <Text style={value}>{shown}</Text>
        </View>
      ))}
    </View>
  );
}

/** One traveller row of the train sheet; the whole row flips its tick. */
export function changeReturnPasView(passenger: TradePassenger, onPress: () => void, t: LanguageTable, key: number) {
  // The ticket number holds coach and seat in one string; the order id is passed along to help
  // take it apart. The two parts go to different lines of the row, for example 05厢 above and 12号下铺
  // below.
  const { coach, seat } = coachAndSeat(passenger.TicketNr, passenger.OrderID);
  // The row keeps no state: the icon follows passenger.select, and a press only calls onPress. The
  // caller has to change select and draw again for the tick to move. Any Type other than ADT,
  // including a missing one, is labelled as a child's ticket.
  return (
    <TouchableOpacity key={key} style={styles.sheetRow} onPress={onPress} testID="train-sheet-passenger">
      <IconFont icon={passenger.select ? '0xe6cc' : '0xe6e4'} size={18} color={passenger.select ? COLORS.secondary : '#bbb'} />
      <View style={styles.sheetLines}>
        <View style={styles.row}>
          <Text style={styles.value}>{text(passenger.Name)}</Text>
          <Text style={styles.tag}>{passenger.Type === 'ADT' ? '成人票' : '儿童票'}</Text>
          <Text style={[styles.light, styles.rightCell]} testID="train-sheet-coach">{coach}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.light}>{`${certificateName(passenger.CertType, t)}：${text(passenger.CertNr)}`}</Text>
          <Text style={[styles.light, styles.rightCell]} testID="train-sheet-seat">{seat}</Text>
        </View>
        <Text style={styles.small}>退改签&gt;</Text>
      </View>
    </TouchableOpacity>
  );
}

/** One insurance or visa card; an insurance card links to the insurer's explanation. */
export function setInsureOrVisaView(order: TradeOrder, t: LanguageTable, key: number) {
  // Only type 4 is treated as insurance; whatever else is passed in gets the visa heading and no
  // link, so the caller must hand over just these two kinds.
  const insurance = Number(order.OrderType) === 4;
  // The press does not wait for the explanation, and void drops the promise, so insureExplain has
  // to report its own result or failure. The price has an automatic left margin, so it stays at
  // the right edge on a visa card too, where the link is absent.
  return (
    <View key={key} style={styles.card} testID={insurance ? 'ticket-insurance' : 'ticket-visa'}>
      <Text style={styles.heading}>{insurance ? '保险信息' : '签证信息'}</Text>
      <View style={styles.divider} />
      <Text style={styles.value}>{text(order.Intro)}</Text>
      <Text style={styles.light}>{extraLine(order, t)}</Text>
      <View style={styles.row}>
        {insurance && (
          <Text style={styles.link} onPress={() => void insureExplain(productCodeOf(order))} testID="ticket-insurance-explain">
            {t.insInstructions}
          </Text>
        )}
        <Text style={[styles.red, styles.rightCell]}>{`¥${text(order.TotalAmount)}`}</Text>
      </View>
    </View>
  );
}

/** The contact person, phone, e-mail and the order's remark. */
export function contactsCard(booking: Partial<BookingInfo>, t: LanguageTable) {
  // The booking may be partial, so each field passes through text() before it is shown. No
  // placeholder is added here: a remark such as 未填写 has to be in the booking already.
  return (
    <View style={styles.card} testID="ticket-contacts">
      <Text style={styles.heading}>{t.contactInfo}</Text>
      <ItemBar leftText={t.name} rightText={text(booking.ContactPerson)} />
      <ItemBar leftText={t.mpNumber} rightText={text(booking.ContactMobile)} />
      <ItemBar leftText={t.email} rightText={text(booking.ContactEmail)} />
      <View style={styles.row}>
        <Text style={styles.label}>{t.remark}</Text>
        <Text style={styles.value}>{text(booking.Remark)}</Text>
      </View>
    </View>
  );
}

/**
 * picture is the imported image's address, used as the uri of the source. The size comes from
 * styles.picture, so both buttons keep the same height whatever the file's own dimensions.
 */
function TrainButton({ label, picture, onPress, testID }: { label: string; picture: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.trainButton} onPress={onPress} testID={testID}>
      <Image source={{ uri: picture }} style={styles.picture} />
      <Text style={styles.trainButtonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A button of the screen's bars. */
export function BarButton({ label, onPress, strong = false, testID }: { label: string; onPress: () => void; strong?: boolean; testID: string }) {
  // strong adds its styles after the base ones, so it overrides the border colour and text colour,
  // fills the background, and leaves the size unchanged. Plain and strong buttons therefore line
  // up in one bar.
  return (
    <TouchableOpacity style={[styles.barButton, strong && styles.barStrong]} onPress={onPress} testID={testID}>
      <Text style={[styles.barButtonText, strong && styles.barStrongText]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Some entries depend on each other. The band is 70 high and titleOnBand starts the card at 55, so
 * the card overlaps the band by 15; change one and the other must follow. rightCell works through
 * its automatic left margin, so it needs a parent laid out as a row. Lines drawn with
 * FLEXBOX.pixel take their thickness from the shared style module.
 */
const styles = StyleSheet.create({
  barButton: { borderWidth: 1, borderColor: '#ccc', borderRadius: 3, paddingHorizontal: 14, paddingVertical: 7, marginLeft: 10 },
  barStrong: { borderColor: COLORS.secondary, backgroundColor: COLORS.secondary },
  barButtonText: { fontSize: 14, color: COLORS.textBase },
  barStrongText: { color: '#fff' },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 70, backgroundColor: COLORS.secondary, paddingHorizontal: 15, paddingTop: 12 },
  bandText: { fontSize: 20, color: '#fff' },
  titleCard: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8 },
  titleOnBand: { marginTop: 55 },
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 12, paddingVertical: 6 },
  heading: { fontSize: 15, color: COLORS.textBase, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, flexWrap: 'wrap' },
  rightCell: { marginLeft: 'auto' },
  label: { fontSize: 13, color: COLORS.textLight, marginRight: 6 },
  value: { fontSize: 13, color: COLORS.textBase, flexShrink: 1 },
  faint: { fontSize: 13, color: '#ccc', marginRight: 6, flexShrink: 1 },
  light: { fontSize: 12, color: COLORS.textLight },
  small: { fontSize: 11, color: COLORS.textLighter },
  red: { fontSize: 14, color: COLORS.price },
  status: { fontSize: 13, color: COLORS.secondary },
  glyph: { marginLeft: 4 },
  link: { fontSize: 12, color: COLORS.link },
  framed: { borderWidth: 1, borderColor: COLORS.secondary, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 3 },
  framedText: { fontSize: 12, color: COLORS.secondary },
  divider: { height: FLEXBOX.pixel, backgroundColor: '#e5e5e5' },
  gap: { height: 5 },
  passenger: { paddingVertical: 6, borderTopWidth: FLEXBOX.pixel, borderTopColor: '#eee' },
  passengerHead: { fontSize: 13, color: COLORS.textBase, marginBottom: 2 },
  trainRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  middle: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  time: { fontSize: 20, color: COLORS.textBase },
  pillLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  shortLine: { width: 14, height: 1, backgroundColor: '#ccc' },
  pill: { fontSize: 10, color: COLORS.textLighter, borderWidth: 1, borderColor: '#ccc', borderRadius: 8, paddingHorizontal: 6, marginHorizontal: 3 },
  trainButtons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 6 },
  trainButton: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#ccc', borderRadius: 3, paddingHorizontal: 10, paddingVertical: 5, marginLeft: 10 },
  trainButtonText: { fontSize: 13, color: COLORS.textBase, marginLeft: 4 },
  picture: { width: 16, height: 16 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: FLEXBOX.pixel, borderBottomColor: '#eee' },
  sheetLines: { flex: 1, marginLeft: 8 },
  tag: { fontSize: 10, color: COLORS.secondary, borderWidth: 1, borderColor: COLORS.secondary, borderRadius: 2, paddingHorizontal: 3, marginLeft: 6 },
});
