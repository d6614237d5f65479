/*
 * Shows a single-choice list of cost centres with a search box above it. The list starts loading
 * as the component is constructed, and typing, ticking and waiting all change state held in the
 * store, not in React state. The caller hears nothing until the confirm button is pressed; then it
 * gets the ticked entry and the page is popped.
 */
import React from 'react';
import { FlatList, Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { CheckboxItem } from '@/components/checkbox';
import { BaseComponent } from '@/foundation/BaseComponent';
import { IconFont } from '@/foundation/style';
import { CostCenterStore, type CostCenter, type CostCenterEntry } from './CostCenterStore';
import { PickerPage } from '../pages/PickerPage';
import { PickerLoadFailed } from '../pages/PickerLoadFailed';
import type { NavigatorApi } from '@/platform/navigator';

export interface CostCenterPickerProps {
  navigator: NavigatorApi;
  /** The centre chosen so far. */
  costCenterID?: number | null;
  /** Receives the ticked centre, or nothing when none is ticked. */
  confirm?: (entry?: CostCenter) => void;
}

/** Picks one cost centre of the company, with a search over the names. */
export const CostCenterPicker = observer(
  class CostCenterPicker extends React.Component<CostCenterPickerProps> {
    /**
     * Created per mounted picker, so search words and ticks start fresh each time the page opens.
     */
    readonly store = new CostCenterStore();

    constructor(props: CostCenterPickerProps) {
      super(props);
      // The id is read once, here; a later change of the prop reloads nothing. With 3006 only that
      // centre is ticked, without an id the first row is, so confirming at once returns the first
      // centre. The promise is not awaited, as the page follows store.isLoading.
      void this.store.costGetList(props.costCenterID);
    }

    override componentWillUnmount(): void {
      this.store.dispose();
    }

    private confirm = () => {
      const entry = this.store.checkedEntry;
      // The spread hands over a plain copy, so later ticks in the store cannot alter what the
      // caller holds. The copy still carries Checked. With no tick the callback runs with
      // undefined, which lets the caller clear its choice.
      this.props.confirm?.(entry ? { ...entry } : undefined);
      this.props.navigator.pop();
    };

    /**
     * The checkbox's new value is ignored: tick sets the entry either way, so pressing a ticked
     * row leaves it ticked.
     */
    private renderRow = ({ item }: { item: CostCenterEntry }) => (
      <CheckboxItem checked={item.Checked} onChange={() => this.store.tick(item)} testID={`cost-center-${item.CostID}`}>
        {item.CostName}
      </CheckboxItem>
    );

    override render() {
      const { store } = this;
      const texts = BaseComponent.getLocale();
      return (
        <PickerPage
          title="成本中心"
          navigator={this.props.navigator}
          confirmText={texts.confirm}
          onConfirm={this.confirm}
          confirmTestID="cost-center-confirm"
          isLoading={store.isLoading}
          loadingText={texts.loading}
        >
          <View style={styles.searchRow}>
            <TouchableOpacity style={styles.searchButton}>
              <IconFont icon="0xe675" color="#999" size={16} />
            </TouchableOpacity>
            <TextInput
              style={styles.search}
              placeholder="查找成本中心"
              value={store.keyWords}
              onChangeText={(text) => store.setKeyWords(text)}
              testID="cost-center-search"
            />
          </View>
          <PickerLoadFailed list={store.list} testID="cost-center-load-failed" />
          <FlatList
            style={styles.list}
            data={store.getDataSource().slice()}
            keyExtractor={(item) => String(item.CostID)}
            renderItem={this.renderRow}
            keyboardShouldPersistTaps="always"
            onScrollBeginDrag={() => Keyboard.dismiss()}
            testID="cost-center-list"
          />
        </PickerPage>
      );
    }
  },
);

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 10, paddingVertical: 6 },
  searchButton: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5', borderRadius: 4 },
  search: { flex: 1, height: 32, marginLeft: 8, paddingHorizontal: 8, backgroundColor: '#f5f5f5', borderRadius: 4 },
  list: { flex: 1 },
});

export default CostCenterPicker;
