/*
 * Shows the company's departments as a searchable list with one tick and hands the ticked one
 * back. The constructor starts the store's load, the observed render follows its rows, search text
 * and busy state, and a press on a row moves the tick in the store. Confirming reads the tick from
 * the store, calls the callback and leaves the screen.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { toJS } from 'mobx';
import { CheckboxItem } from '@/components/checkbox';
import { BaseComponent } from '@/foundation/BaseComponent';
import { SearchBar } from '@/platform/ui';
import { OrganizationStore, type OrganizationEntry } from './OrganizationStore';
import { PickerPage } from '../pages/PickerPage';
import { PickerLoadFailed } from '../pages/PickerLoadFailed';
import { PoppingPage, type PageProps } from '../pages/PoppingPage';

export interface OrganizationSelectProps extends PageProps {
  /** The department chosen so far. */
  departmentCode?: string | null;
  /** Receives the ticked department, or null when none is ticked. */
  confirm?: (department: OrganizationEntry | null) => void;
}

/**
 * An observer of its own, because FlatList calls renderItem outside the screen's tracked render.
 * Without it a change of Checked would not redraw the row.
 */
const Row = observer(function Row({ item, store }: { item: OrganizationEntry; store: OrganizationStore }) {
  return (
    <CheckboxItem checked={item.Checked} onChange={() => store.tick(item)} testID={`organization-${item.DepartmentCode}`}>
      {item.Name}
    </CheckboxItem>
  );
});

/** Picks one department of the company from its tree shown as one list. */
export const OrganizationSelect = observer(
  class OrganizationSelect extends PoppingPage<OrganizationSelectProps> {
    readonly store = new OrganizationStore();

    constructor(props: OrganizationSelectProps) {
      super(props);
      // The code is read once, here; a later change of the property neither reloads nor moves the
      // tick. The promise is not awaited, as the render follows the store's list.
      void this.store.getDeparmentGetList(props.departmentCode);
    }

    override componentWillUnmount(): void {
      super.componentWillUnmount();
      this.store.dispose();
    }

    private confirm = () => {
      const chosen = this.store.checked;
      // toJS gives the caller a plain copy, detached from the store's observable row.
      this.props.confirm?.(chosen ? toJS(chosen) : null);
      this.props.navigator.pop();
    };

    override render() {
      const { store } = this;
      const texts = BaseComponent.getLocale();
      return (
        <PickerPage
          title="所属组织"
          navigator={this.props.navigator}
          confirmText={texts.confirm}
          onConfirm={this.confirm}
          confirmTestID="organization-confirm"
          isLoading={store.isLoading}
          loadingText={texts.loading}
        >
          <SearchBar placeholder="查找所属组织" value={store.keyWords} onChange={(text) => store.setKeyWords(text)} testID="organization-search" />
          <PickerLoadFailed list={store.list} testID="organization-load-failed" />
          <FlatList
            style={styles.list}
            data={store.departments.slice()}
            keyExtractor={(item) => item.DepartmentCode}
            renderItem={({ item }) => <Row item={item} store={store} />}
          />
        </PickerPage>
      );
    }
  },
);
export default OrganizationSelect;

const styles = StyleSheet.create({ list: { flex: 1 } });
