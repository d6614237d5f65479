/*
 * Draws one trip record as a card: a header with the product's name, a middle part with the start
 * and end times, and a lower part that depends on the product type. `render` builds the frame and
 * leaves the lower part to `renderProductPart`; both turn the type into a number first and treat 8
 * and 9 alike. The passengers are picked up when the card is created, while the other values are
 * read from the props on each render.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, FLEXBOX, IconFont } from '@/foundation/style';
import type { JourneyTicket } from './journeyQuery';
import { AirlineLogo } from '@/components/airline-logo';
import type { TripCardInfo } from './tripCardInfo';

export interface TripCardProps {
  /**
   * Without it the sample record is drawn. A record that merely lacks passengers gets an empty
   * list, not the sample's passengers.
   */
  Info?: TripCardInfo;
}

/** Drawn when a card is given no record. */
export const SAMPLE_TRIP_CARD: TripCardInfo = {
  leftBordeColor: '#ed7571',
  productType: 8,
  airIcon: 'MU',
  prodyctName: '东航 MU5101',
  aircraftType: '机型333',
  cabin: '经济舱Y',
  productIcon: '0xe660',
  borderViewColor: '#e9524e',
  startTime: '08:00 上海虹桥T2',
  endTime: '10:15 北京首都T2',
  timeLong: '时长:2h15m',
  allRoad: '总里程:1178km',
  passenger: [
    { PassengerName: '张伟', TicketNrDisplay: '781-2345678901' },
    { PassengerName: '李娜', TicketNrDisplay: '781-2345678902' },
  ],
  person: '张伟、李娜',
  address: '',
  phoneNum: '',
  roomType: '',
  count: '',
};

/**
 * Compares strictly, so callers pass the type through `Number` first; the text `8` would not
 * match.
 */
const isFlight = (type: number) => type === 8 || type === 9;

/** One product of a journey as a card; the layout follows the record's product type. */
export const TripCard = observer(
  class TripCard extends React.Component<TripCardProps> {
    // Taken once, when the card is created.
    private readonly passengers: JourneyTicket[] = (this.props.Info ?? SAMPLE_TRIP_CARD).passenger ?? [];

    /**
     * Gives the lower part of the card. A type without a layout here gives null, and the card then
     * ends in an empty padded strip.
     */
    private renderProductPart(info: TripCardInfo) {
      const t = BaseComponent.getLocale();
      // English reads as a sentence; Chinese runs on.
      const gap = t.lang === 'EN' ? ' ' : '';
      const type = Number(info.productType);
      // Built before the type is looked at because two layouts share it, the flights and type 5;
      // the others leave it out.
      const durationLine = (
        <View style={styles.row}>
          <Text style={[styles.small, styles.spaced]}>{info.timeLong}</Text>
          <Text style={styles.small}>{info.allRoad}</Text>
        </View>
      );
      // One line per passenger. In Chinese the sample's first line is the passenger label, `:张伟`,
      // two spaces, the ticket label and `781-2345678901`; in English `gap` adds a space before
      // the name and before the number. A missing name or number prints as nothing instead of
      // `undefined`. The index can serve as the key because the list stays the same for the life
      // of the card.
      if (isFlight(type)) {
        return (
          <View>
            {durationLine}
            {this.passengers.map((p, i) => (
              <Text key={i} style={styles.small} testID="trip-passenger">
                {`${t.passenger}:${gap}${p.PassengerName ?? ''}  ${t.ticketNum}${gap}${p.TicketNrDisplay ?? ''}`}
              </Text>
            ))}
          </View>
        );
      }
      // Types 4 and 5 print the names already joined in `person`, such as `张伟、李娜`, instead of one
      // line per passenger.
      if (type === 4) return <Text style={styles.small}>{`${t.beInsurance}:${info.person}`}</Text>;
      if (type === 5) {
        return (
          <View>
            {durationLine}
            <Text style={styles.small}>{`${t.passenger}${info.person}`}</Text>
          </View>
        );
      }
      // Shares the aircraft and cabin items of the header with the flights, but not the duration
      // line. A passenger reads `张伟  (781-2345678901)`, and a missing number leaves empty
      // brackets.
      if (type === 3) {
        return (
          <View>
            {this.passengers.map((p, i) => (
              <Text key={i} style={styles.small} testID="trip-passenger">
                {`${p.PassengerName ?? ''}  (${p.TicketNrDisplay ?? ''})`}
              </Text>
            ))}
          </View>
        );
      }
      // A hotel stay: it is described by its address, telephone, room type and count, and its
      // passengers are not listed.
      if (type === 2) {
        return (
          <View>
            <Text style={styles.small}>{`${t.address}:${info.address}`}</Text>
            <Text style={styles.small}>{`${t.telephone}:${info.phoneNum}`}</Text>
            <Text style={styles.small}>{`${t.roomLayout}:${info.roomType}`}</Text>
            <Text style={styles.small}>{`${t.number}:${info.count}`}</Text>
          </View>
        );
      }
      return null;
    }

    override render() {
      const info = this.props.Info ?? SAMPLE_TRIP_CARD;
      const type = Number(info.productType);
      // The width is set here because it depends on `FLEXBOX.pixel`: a value of 3 gives a line a
      // third of a point wide. The one element is placed twice in the header, which React allows.
      const divider = <View style={[styles.divider, { width: 1 / FLEXBOX.pixel }]} />;
      return (
        <View style={[styles.card, { borderLeftColor: info.leftBordeColor }]} testID="trip-card">
          <View style={styles.header}>
            {isFlight(type) ? <AirlineLogo code={info.airIcon} /> : null}
            <Text style={styles.name} numberOfLines={1}>
              {info.prodyctName}
            </Text>
            {isFlight(type) || type === 3 ? (
              <>
                {divider}
                <Text style={styles.headerItem}>{info.aircraftType}</Text>
                {divider}
                <Text style={styles.headerItem}>{info.cabin}</Text>
              </>
            ) : null}
          </View>
          <View style={[styles.hairline, { height: 1 / FLEXBOX.pixel }]} />
          <View style={styles.body}>
            <IconFont icon={info.productIcon} size={25} color="#ccc" style={styles.productIcon} />
            <View style={styles.connector}>
              <View style={[styles.ring, { borderColor: info.borderViewColor }]} />
              <View style={[styles.dots, { borderColor: info.borderViewColor }]} />
              <View style={[styles.ring, { borderColor: info.borderViewColor }]} />
            </View>
            <View style={styles.times}>
              <Text style={styles.time}>{info.startTime}</Text>
              <Text style={styles.time}>{info.endTime}</Text>
            </View>
          </View>
          <View style={styles.product}>{this.renderProductPart(info)}</View>
        </View>
      );
    }
  },
);

/**
 * `body` stretches its children, so `connector` becomes as tall as the two times beside it and
 * `dots` fills what the two rings leave, at least 16 points. `name` may shrink, so that a long
 * product name is cut before it pushes the header items out.
 */
const styles = lazyStyles({
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginBottom: 10, borderRadius: 4, borderLeftWidth: 4, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  name: { fontSize: 15, color: COLORS.textBase, marginLeft: 5, flexShrink: 1 },
  headerItem: { fontSize: 13, color: COLORS.textLight },
  divider: { height: 12, backgroundColor: COLORS.line, marginHorizontal: 8 },
  hairline: { backgroundColor: COLORS.line, marginHorizontal: 10 },
  body: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 10, paddingTop: 10 },
  productIcon: { alignSelf: 'center', marginRight: 10 },
  connector: { width: 10, alignItems: 'center', marginRight: 8, paddingVertical: 4 },
  ring: { width: 8, height: 8, borderRadius: 4, borderWidth: 1.5 },
  dots: { flex: 1, minHeight: 16, borderLeftWidth: 1, borderStyle: 'dotted' },
  times: { flex: 1, justifyContent: 'space-between' },
  time: { fontSize: 14, color: COLORS.textBase, paddingVertical: 2 },
  product: { paddingHorizontal: 10, paddingVertical: 10 },
  row: { flexDirection: 'row' },
  spaced: { marginRight: 20 },
  small: { fontSize: 12, color: COLORS.textLight, lineHeight: 20 },
});

export default TripCard;
