/*
 * Lets the user choose a nationality from a list that can be narrowed by typing. Mounting loads
 * the full list; each keystroke updates the box at once and restarts a timer, and when the timer
 * runs out `search` filters the rows already held, with no new request. The screen draws `items`,
 * which is the search result when there is one and otherwise the full list. A tap calls back and
 * pops, and unmounting disposes the list and cancels the timer.
 */
import React from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { NationalityInfo } from '@/foundation/services/NationalityInfo';
import type { NationalityRecord } from '@/foundation/api/travellers';
import { COLORS, NavBar } from '@/foundation/style';
import { LoadingIndicator } from '@/components/loading-indicator';
import { SearchBar } from '@/platform/ui';
import type { NavigatorApi } from '@/platform/navigator';
import { succeeded } from '@/foundation/callResult';
import { PagedListState } from '@/components/paged-list';
import { loadOrReload, noList } from '@/pages/shared/pickerLists';
import { PickerLoadFailed } from '../pages/PickerLoadFailed';

export interface NationalityPickerProps {
  navigator: NavigatorApi;
  callback?: (nationality: NationalityRecord) => void;
}

/** Typing waits this long after the last keystroke before the list is filtered. */
export const SEARCH_DELAY_MS = 500;

/** The records that match the text as typed: `Code` and `EName` without regard to case, `CName` as written. */
export function searchNationalities(all: readonly NationalityRecord[], keyWords: string): NationalityRecord[] {
  // Trimming decides only whether the text is blank; the comparisons below use it with its spaces.
  // The result is a copy, so the caller may change it without touching `all`.
  if (keyWords.trim() === '') return [...all];
  // `Code` is compared as it stands, so this relies on codes being in capitals: 'cn' becomes 'CN'
  // and matches.
  const upper = keyWords.toUpperCase();
  return all.filter(
    (n) => String(n?.Code ?? '').includes(upper) || String(n?.CName ?? '').includes(keyWords) || String(n?.EName ?? '').toUpperCase().includes(upper),
  );
}

class NationalityList {
  /** The full list as read: one page. */
  readonly all = new PagedListState<NationalityRecord>(async () => {
    const reply = await NationalityInfo.getList();
    const found: unknown = reply?.NationalityList;
    // Leaves before `searched` is reset, so a reply without a list does not clear the last search
    // result.
    if (!Array.isArray(found)) return noList(reply);
    // A fresh list shows whole.
    runInAction(() => (this.searched = null));
    return succeeded({ rows: found as NationalityRecord[], more: false });
  });
  keyWords = '';
  /** What the last search found, or null for the full list. */
  searched: NationalityRecord[] | null = null;

  constructor() {
    // `searched` is observed by reference: replacing the array updates `items`, while changing it
    // in place would go unnoticed.
    makeObservable(this, { searched: observableRef, keyWords: observable, items: computed, isLoading: computed, search: action });
  }

  get items(): NationalityRecord[] {
    return this.searched ?? this.all.rows;
  }

  /** Until the list has come or failed, and while it is read again. */
  get isLoading(): boolean {
    // Before mounting has started the load, `busy` is null but nothing has loaded or failed, so
    // the first draw already shows the wait. After a failure this turns false and the retry can be
    // seen.
    return this.all.busy !== null || (!this.all.loaded && this.all.failure === null);
  }

  /**
   * Runs as one action, so the screen redraws for the final value alone. Null means the full list,
   * whereas an empty array means that nothing matched.
   */
  search(): void {
    this.searched = [];
    this.searched = this.keyWords.trim() === '' ? null : searchNationalities(this.all.rows, this.keyWords);
  }
}

/** The nationalities with a search box; a tap hands the record back and closes the screen. */
export const NationalityPicker = observer(
  class NationalityPicker extends React.Component<NationalityPickerProps> {
    readonly list = new NationalityList();
    private timer: ReturnType<typeof setTimeout> | null = null;

    override componentDidMount(): void {
      void loadOrReload(this.list.all);
    }

    override componentWillUnmount(): void {
      this.list.all.dispose();
      // A search still waiting would otherwise run after the screen has gone.
      if (this.timer) clearTimeout(this.timer);
    }

    private changeText = (text: string) => {
      // Set at once, outside the delay, because the search box draws its value from here.
      runInAction(() => (this.list.keyWords = text));
      // Drops the wait of the previous keystroke; without this 'c', 'ch' and 'chi' would each run
      // a search.
      if (this.timer) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = null;
        this.list.search();
      }, SEARCH_DELAY_MS);
    };

    private choose(record: NationalityRecord): void {
      // The callback is optional and runs before the pop, so the caller has the record before the
      // screen closes.
      this.props.callback?.(record);
      this.props.navigator.pop();
    }

    /**
     * Row keys join code and position, such as 'JP-3', so a code that occurs twice still gives two
     * distinct keys.
     */
    override render() {
      const texts = BaseComponent.getLocale();
      const { list } = this;
      return (
        <View style={styles.page} testID="nationality-picker">
          <NavBar title={texts.hotels_chooseNationality} navigator={this.props.navigator} />
          <SearchBar placeholder={texts.hotels_inputKeywords} value={list.keyWords} onChange={this.changeText} testID="nationality-search" />
          <PickerLoadFailed list={list.all} testID="nationality-load-failed" />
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
