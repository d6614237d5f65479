import React from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { NationalityInfo } from '@/foundation/services/NationalityInfo';
import type { NationalityRecord } from '@/foundation/api/travellers';
import { COLORS, NavBar } from '@/foundation/style';
import { LoadingIndicator } from '@/components/loading-indicator';
import { SearchBar } from '@/platform/ui';
import type { NavigatorApi } from '@/platform/navigator';

export interface NationalityPickerProps {
  navigator: NavigatorApi;
  callback?: (nationality: NationalityRecord) => void;
}

/** Typing waits this long after the last keystroke before the list is filtered. */
export const SEARCH_DELAY_MS = 500;

/** The records that match the text as typed: `Code` and `EName` without regard to case, `CName` as written. */
export function searchNationalities(all: readonly NationalityRecord[], keyWords: string): NationalityRecord[] {
  if (keyWords.trim() === '') return [...all];
  const upper = keyWords.toUpperCase();
  return all.filter(
    (n) => String(n?.Code ?? '').includes(upper) || String(n?.CName ?? '').includes(keyWords) || String(n?.EName ?? '').toUpperCase().includes(upper),
  );
}

class NationalityList {
  items: NationalityRecord[] = [];
  keyWords = '';
  isLoading = true;
  filter: NationalityRecord[] = [];

  constructor() {
    makeObservable(this, { items: observableRef, keyWords: observable, isLoading: observable, search: action });
  }

  search(): void {
    this.items = [];
    this.items = searchNationalities(this.filter, this.keyWords);
  }
}

/** The nationalities with a search box; a tap hands the record back and closes the screen. */
export const NationalityPicker = observer(
  class NationalityPicker extends React.Component<NationalityPickerProps> {
    readonly list = new NationalityList();
    private timer: ReturnType<typeof setTimeout> | null = null;
    private unmounted = false;

    override componentDidMount(): void {
      void NationalityInfo.getList().then((reply) => {
        if (this.unmounted) return;
        runInAction(() => {
          const all: unknown = reply?.NationalityList;
          if (Array.isArray(all)) {
            this.list.filter = all;
            this.list.items = all;
          }
          this.list.isLoading = false;
        });
      });
    }

    override componentWillUnmount(): void {
      this.unmounted = true;
      if (this.timer) clearTimeout(this.timer);
    }

    private changeText = (text: string) => {
      runInAction(() => (this.list.keyWords = text));
      if (this.timer) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = null;
        this.list.search();
      }, SEARCH_DELAY_MS);
    };

    private choose(record: NationalityRecord): void {
      this.props.callback?.(record);
      this.props.navigator.pop();
    }

    override render() {
      const texts = BaseComponent.getLocale();
      const { list } = this;
      return (
        <View style={styles.page} testID="nationality-picker">
          <NavBar title={texts.hotels_chooseNationality} navigator={this.props.navigator} />
          <SearchBar placeholder={texts.hotels_inputKeywords} value={list.keyWords} onChange={this.changeText} testID="nationality-search" />
          <FlatList
            style={styles.list}
            data={list.items}
            initialNumToRender={20}
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={() => Keyboard.dismiss()}
            keyExtractor={(item, index) => `${item?.Code ?? ''}-${index}`}
            renderItem={({ item }) => (
              <TouchableOpacity style={styles.row} onPress={() => this.choose(item)} testID={`nationality-${item?.Code ?? ''}`}>
                <Text style={styles.text}>{item?.CName}</Text>
              </TouchableOpacity>
            )}
          />
          <LoadingIndicator toast animating={list.isLoading} text={texts.loading} />
        </View>
      );
    }
  },
);

export default NationalityPicker;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  list: { flex: 1 },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.listBorder },
  text: { fontSize: 15, color: COLORS.textBase },
});
