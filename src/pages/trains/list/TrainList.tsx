import React from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS, NavBar } from '@/foundation/style';
import { text } from '@/foundation/values';
import { NoDataView } from '@/components/no-data-view';
import { ScreenFrame } from '@/components/screen-frame';
import type { NavigatorApi } from '@/platform/navigator';
import type { TrainSearchRequest, TrainTraveller } from '../search/TrainSearchStore';
import { TrainListStore } from './TrainListStore';

/** The list's notice in place of the trains. */
export const NO_TRAIN_DATA = '因12306政策原因，无法提供数据';
/** The query goes out this long after the screen opens. */
export const QUERY_DELAY_MS = 500;

export interface TrainListScreenProps {
  navigator: NavigatorApi;
  param: TrainSearchRequest;
  normal?: boolean;
  high_speed?: boolean;
  employee?: TrainTraveller[];
  toChange?: boolean;
  orderDetail?: unknown;
  sequence?: number;
  routetrip?: unknown;
  info?: unknown;
}

/** The trains of a search: its title and the notice that no data can be given; the store still queries. */
export class TrainList extends React.Component<TrainListScreenProps> {
  static displayName = 'TrainList';
  readonly store = new TrainListStore(this.props);

  override componentDidMount(): void {
    // Not cancelled when the screen goes: the query still runs and ends unseen.
    setTimeout(() => void this.store.getTrainList(), QUERY_DELAY_MS);
  }

  override render() {
    const p = this.props.param;
    const title = `${text(p?.departures?.[0]?.cityName)}-${text(p?.arrivals?.[0]?.cityName)}`;
    return (
      <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="train-list">
        <NavBar title={title} navigator={this.props.navigator} />
        <View style={styles.body}>
          <NoDataView text={NO_TRAIN_DATA} />
        </View>
      </ScreenFrame>
    );
  }
}

export default TrainList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  body: { flex: 1 },
});
