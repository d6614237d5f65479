import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import dayjs from '@/foundation/dates';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { settings } from '@/foundation/settings';
import { COLORS, FLEXBOX, IconFont } from '@/foundation/style';
import { Popup } from '@/components/popup';
import { openDatePicker } from '@/platform/picker';
import type { ScreenLife } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { PRODUCT_CHOICES, type OrderFilterState } from './OrderListsStore';
import type { SearchEnd } from './OrderList';

/** The earliest date the date rows offer. */
export const EARLIEST_DATE = new Date(2011, 0, 1);

export interface FilterPopupHost {
  filter: OrderFilterState;
  /** `MyOrder` asks for passenger and booker too. */
  withPeople: boolean;
  /** The latest date the date rows offer: when the popup was first built on the screen. */
  latest: Date;
  onSearch: () => void;
  chooseProduct: (choice: { key: string; category: number | null } | 'all' | 'cancel') => void;
  /** Whether the product sheet's "all" stays open (it reloads the list in place). */
  allKeepsSheet: boolean;
}

const SLIDE_UP = { animationType: 'slide-up' as const, maskClosable: false, onMaskClose: null };

/** Shows the filter popup; it stays open after a search. */
export function showFilterPopup(host: FilterPopupHost): void {
  Popup.show(<FilterForm host={host} />, SLIDE_UP);
}

/**
 * After a search the popup stays open: the wait's toast took its place on the overlay. A toast that
 * tells the user something ("查无此单", a failure) is read first, for as long as it stands; a screen
 * that has gone meanwhile gets no popup.
 */
export function reopenFilterPopup(host: FilterPopupHost, toldForS: number, life: ScreenLife): void {
  if (toldForS <= 0) {
    showFilterPopup(host);
    return;
  }
  const timer = setTimeout(() => {
    if (life.alive) showFilterPopup(host);
  }, toldForS * settings.toastSecondMs);
  life.own(() => clearTimeout(timer));
}

/**
 * Runs a screen's searches under the loading toast and tells how each ended. A search that a newer one
 * or a reload replaced tells nothing; one that ends after its screen has gone never resumes.
 */
export class SearchToast {
  private out = 0;

  /** Whether rows were found and how long the toast telling the user stands; null: nothing to tell. */
  async run(life: ScreenLife, search: Promise<SearchEnd>): Promise<{ found: boolean; toldForS: number } | null> {
    const t = BaseComponent.getLocale();
    this.out += 1;
    toast.loading(t.loading, 0);
    const end = await life.within(search);
    this.out -= 1;
    if (end.kind === 'superseded') {
      if (this.out === 0) toast.hide();
      return null;
    }
    toast.hide();
    if (end.kind === 'found') return { found: true, toldForS: 0 };
    const told = end.kind === 'none' ? { text: t.noFind, s: 3 } : { text: end.failure.message, s: end.failure.kind === 'noAnswer' ? SEARCH_FAILED_S : 3 };
    toast.info(told.text, told.s, null, false);
    return { found: false, toldForS: told.s };
  }
}

/** How long a search that got no answer is told. */
const SEARCH_FAILED_S = 5;

/** The product-type sheet, in place of the filter popup. */
export function showProductSheet(host: FilterPopupHost): void {
  const t = BaseComponent.getLocale();
  const back = () => showFilterPopup(host);
  const choose = (choice: Parameters<FilterPopupHost['chooseProduct']>[0], stay = false) => {
    host.chooseProduct(choice);
    if (!stay) back();
  };
  Popup.show(
    <View style={styles.sheet} testID="product-sheet">
      <SheetRow label={t.all} onPress={() => choose('all', host.allKeepsSheet)} />
      {PRODUCT_CHOICES.map((c) => (
        <SheetRow key={c.key} label={t[c.key]} onPress={() => choose({ key: c.key, category: c.category })} />
      ))}
      <SheetRow label={t.cancel} onPress={() => choose('cancel')} />
    </View>,
    SLIDE_UP,
  );
}

function SheetRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.sheetRow} onPress={onPress} testID={`product-${label}`}>
      <Text style={styles.sheetText}>{label}</Text>
    </TouchableOpacity>
  );
}

const FilterForm = observer(function FilterForm({ host }: { host: FilterPopupHost }) {
  const t = BaseComponent.getLocale();
  const f = host.filter;
  const pickDate = (which: 'start' | 'end') => {
    const chosen = which === 'start' ? (f.startShown ? f.startDate : null) : f.endShown ? f.endDate : null;
    openDatePicker({
      mode: 'date',
      minDate: EARLIEST_DATE,
      maxDate: host.latest,
      value: chosen ? dayjs(chosen).toDate() : null,
      offered: new Date(),
      onChange: (date) => {
        f.setDate(which, dayjs(date).format('YYYY-MM-DD'));
        showFilterPopup(host);
      },
      // Closing the wheels without a choice brings the entries back as they were.
      onDismiss: () => showFilterPopup(host),
    });
  };
  return (
    <View style={styles.popup} testID="order-filter">
      <View style={styles.header}>
        <Text style={styles.headerButton} onPress={() => Popup.hide()} testID="order-filter-cancel">
          {t.cancel}
        </Text>
        <Text style={styles.headerTitle}>{t.screen}</Text>
        <Text style={[styles.headerButton, styles.ok]} onPress={host.onSearch} testID="order-filter-ok">
          {t.ok}
        </Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <EntryRow label={t.orderNum} hint={t.inputOrderNum} value={f.orderNumber} email capitals onChange={(v) => f.set('orderNumber', v)} testID="filter-order-number" />
        {host.withPeople && (
          <>
            <EntryRow label={t.passenger} hint={t.passengers_name} value={f.passenger} capitals onChange={(v) => f.set('passenger', v)} testID="filter-passenger" />
            <EntryRow label={t.orderUser} hint={t.inputOrderUser} value={f.booker} onChange={(v) => f.set('booker', v)} testID="filter-booker" />
          </>
        )}
        <PickRow label={t.productType} value={f.labelKey === '' ? '' : (t[f.labelKey] ?? '')} onPress={() => showProductSheet(host)} testID="filter-product" />
        <PickRow label={t.startTime} value={f.startShown ? f.startDate : ''} onPress={() => pickDate('start')} testID="filter-start" />
        <PickRow label={t.endTime} value={f.endShown ? f.endDate : ''} onPress={() => pickDate('end')} testID="filter-end" />
      </ScrollView>
    </View>
  );
});

interface EntryRowProps {
  label: string;
  hint: string;
  value: string;
  email?: boolean;
  capitals?: boolean;
  onChange: (value: string) => void;
  testID: string;
}

function EntryRow({ label, hint, value, email = false, capitals = false, onChange, testID }: EntryRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        placeholder={hint}
        value={value}
        onChangeText={onChange}
        keyboardType={email ? 'email-address' : 'default'}
        autoCapitalize={capitals ? 'characters' : 'none'}
        testID={testID}
      />
    </View>
  );
}

function PickRow({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
      <IconFont icon="0xe677" size={14} color="#999" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  popup: { backgroundColor: '#fff', maxHeight: FLEXBOX.height * 0.8 },
  header: { flexDirection: 'row', alignItems: 'center', height: 44, borderBottomWidth: FLEXBOX.pixel, borderBottomColor: '#e5e5e5' },
  headerButton: { paddingHorizontal: 15, fontSize: 16, color: '#666' },
  ok: { color: COLORS.secondary },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 17, color: COLORS.textBase },
  row: { flexDirection: 'row', alignItems: 'center', height: 45, paddingHorizontal: 15, borderBottomWidth: FLEXBOX.pixel, borderBottomColor: '#e5e5e5' },
  label: { width: 90, fontSize: 15, color: COLORS.textBase },
  input: { flex: 1, fontSize: 15, paddingVertical: 0 },
  value: { flex: 1, fontSize: 15, color: '#666', textAlign: 'right', marginRight: 6 },
  sheet: { backgroundColor: '#fff' },
  sheetRow: { height: 45, alignItems: 'center', justifyContent: 'center', borderBottomWidth: FLEXBOX.pixel, borderBottomColor: '#e5e5e5' },
  sheetText: { fontSize: 16, color: COLORS.textBase },
});
