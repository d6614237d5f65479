/*
 * Shows the calling codes as a list and gives the tapped record to its caller. Mounting starts the
 * read through the store, the store's values redraw the observed class when the answer comes or
 * fails, and unmounting disposes the store. A failed first load puts a message with a retry above
 * the still empty list.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { DistrictCountry } from '@/foundation/api/travellers';
import { COLORS, NavBar } from '@/foundation/style';
import { LoadingIndicator } from '@/components/loading-indicator';
import type { NavigatorApi } from '@/platform/navigator';
import { AreaCodeStore } from './AreaCodeStore';
import { PickerLoadFailed } from '../pages/PickerLoadFailed';

export interface AreaCodePickerProps {
  navigator: NavigatorApi;
  confirm?: (record: DistrictCountry) => void;
}

/** The calling codes read from the server, one row per code; a tap hands the record back. */
export const AreaCodePicker = observer(
  class AreaCodePicker extends React.Component<AreaCodePickerProps> {
    /**
     * Made with the component, so an opened picker has a list of its own and disposing it touches
     * no other screen.
     */
    readonly store = new AreaCodeStore();

    override componentDidMount(): void {
      // Not awaited: the outcome shows through the store's list, as rows or as the failed state
      // that `PickerLoadFailed` reads.
      void this.store.getDistrictAreaCode();
    }

    override componentWillUnmount(): void {
      this.store.dispose();
    }

    private choose(record: DistrictCountry): void {
      // The record goes out before the pop, so the caller is told first; without a `confirm` the
      // tap just closes the picker.
      this.props.confirm?.(record);
      this.props.navigator.pop();
    }

    override render() {
      // Rows are keyed by area code alone, which works because the store keeps one record per
      // code; two rows for code 1 would share a key.
      const { store } = this;
      return (
        <View style={styles.page} testID="area-code-picker">
          <NavBar title="选择区号" navigator={this.props.navigator} />
          <PickerLoadFailed list={store.list} testID="area-code-load-failed" />
          <FlatList
            style={styles.list}
            data={store.getDataSource}
            keyExtractor={(item) => String(item.AreaCode)}
            renderItem={({ item }) => (
              <TouchableOpacity style={styles.row} onPress={() => this.choose(item)} testID={`area-code-${item.AreaCode}`}>
                <Text style={styles.code}>{'+' + item.AreaCode}</Text>
                <Text style={styles.name}>{item.Name}</Text>
              </TouchableOpacity>
            )}
          />
          <LoadingIndicator toast animating={store.isLoading} text={BaseComponent.getLocale().loading} />
        </View>
      );
    }
  },
);

export default AreaCodePicker;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  list: { flex: 1 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.listBorder },
  code: { fontSize: 15, color: COLORS.textBase },
  name: { fontSize: 15, color: COLORS.textLight },
});
