/*
 * Drives the filter sheet from a small MobX store. Pressing the button passes the store's current
 * groups to the popup; the groups handed back go through apply, which keeps them for the next
 * opening and derives the text shown under the button. The observer wrapper redraws that text when
 * the store changes.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react';
import { FilterPopup, tickedItems, type FilterGroup } from '../../../src/components/filter-popup';
import { Popup } from '../../../src/components/popup';
import { BaseComponent } from '../../../src/foundation/BaseComponent';

/**
 * Within a group, a row's parentid points at the id of its heading row, the one marked all. The
 * ids start again at 1 in the next group, so they are unique only inside one group.
 */
function buildGroups(): FilterGroup {
  const all = BaseComponent.getLocale().flights_filter_unlimited;
  return [
    {
      value: '1',
      label: '起抵时间',
      children: [
        { id: 1, label: all, subtitle: '出发时间', checked: true, all: true },
        { parentid: 1, label: '上午', value: ['06:00', '12:00'], checked: false },
        { parentid: 1, label: '下午', value: ['12:00', '18:00'], checked: false },
        { id: 2, label: all, subtitle: '抵达时间', checked: true, all: true },
        { parentid: 2, label: '晚上', value: ['18:00', '24:00'], checked: false },
      ],
    },
    {
      value: 2,
      label: '航空公司',
      children: [
        { id: 1, label: all, checked: true, all: true },
        { parentid: 1, label: '中国国航', value: 'CA', checked: false },
        { parentid: 1, label: '东方航空', value: 'MU', checked: false },
      ],
    },
  ];
}

class FlightListStore {
  filters = buildGroups();
  chosen = '';

  constructor() {
    // Field initialisers have already run here, so the fields become observable and apply becomes
    // an action, which lets its two writes reach observers together.
    makeAutoObservable(this);
  }

  apply(data: FilterGroup) {
    this.filters = data;
    // A time range is an array, and join flattens it with commas too: 上午 and 中国国航 ticked together
    // would read 06:00,12:00,CA.
    this.chosen = tickedItems(data)
      .map(({ item }) => item.value)
      .join(',');
  }
}

/** A list screen's filter action: opens the sheet and shows what it handed back. */
class FilterScreen extends React.Component {
  readonly store = new FlightListStore();

  private open = () => {
    Popup.show(<FilterPopup data={this.store.filters} getFilterData={(data) => this.store.apply(data)} />, {
      animationType: 'slide-up',
      maskClosable: true,
      onMaskClose: () => {},
    });
  };

  override render() {
    return (
      <View style={{ flex: 1, paddingTop: 60 }}>
        <TouchableOpacity testID="open-filter" onPress={this.open} style={{ padding: 15 }}>
          <Text>筛选</Text>
        </TouchableOpacity>
        <Text testID="chosen">{this.store.chosen || '无'}</Text>
      </View>
    );
  }
}

export default observer(FilterScreen);
