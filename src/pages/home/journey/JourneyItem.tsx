import React from 'react';
import { Text, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { observer } from 'mobx-react';
import { COLORS, IconFont } from '@/foundation/style';
import type { NavigatorApi } from '@/platform/navigator';
import type { JourneyInfo } from './journeyQuery';
import { showShareSheet } from './ShareSheet';
import { TripCard } from './TripCard';
import { cardsOf, dateLine, productsOf, type JourneyProducts } from './tripCardInfo';

export interface JourneyItemProps {
  navigator?: NavigatorApi;
  OrderInfo: JourneyInfo;
}

/** One row of the trip lists: the journey's date and a card per product. Taps are the list's business. */
export const JourneyItem = observer(
  class JourneyItem extends React.Component<JourneyItemProps> {
    // Built once, when the row is created.
    private readonly products: JourneyProducts = productsOf(this.props.OrderInfo);

    /** The share sheet; no control opens it yet. */
    showShare = (): void => showShareSheet();

    override render() {
      const cards = cardsOf(this.products);
      return (
        <View style={styles.row} testID="journey-item">
          <View style={styles.dateLine}>
            <IconFont icon="0xe670" size={14} color={COLORS.textLighter} />
            <Text style={styles.date}>{dateLine(this.props.OrderInfo)}</Text>
          </View>
          {cards.map((info, i) => (
            <TripCard key={i} Info={info} />
          ))}
        </View>
      );
    }
  },
);

const styles = lazyStyles({
  row: { paddingTop: 10 },
  dateLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
  date: { fontSize: 13, color: COLORS.textLight, marginLeft: 5 },
});

export default JourneyItem;
