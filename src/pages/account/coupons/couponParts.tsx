import React from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS } from '@/foundation/style';
import { LoadingIndicator } from '@/components/loading-indicator';
import { NoDataView } from '@/components/no-data-view';
import { SwitchTabs } from '@/components/tabs';
import { noDataState } from '@/components/no-data-view/states';
import type { CouponRecord } from '@/pages/shared/coupons/CouponRecord';
import { CouponCard } from './CouponCard';
import type { CouponStore } from './CouponStore';

export const STATE_TABS = ['未使用', '已使用', '已过期'];

/** The three lists of the user's coupons, by tab position. */
export const stateListOf = (store: CouponStore, tab: number): CouponRecord[] =>
  tab === 1 ? store.getusedListDataSource : tab === 2 ? store.getisExpirationListDataSource : store.getunusedListDataSource;

export interface ActivationBoxProps {
  store: CouponStore;
  placeholder: string;
  button: string;
  onActivate: () => void;
}

/** The code field (cut to 10 characters) and its activation button. */
export const ActivationBox = observer(function ActivationBox({ store, placeholder, button, onActivate }: ActivationBoxProps) {
  return (
    <View style={styles.activation} testID="coupon-activation">
      <TextInput
        style={styles.input}
        value={store.cashCouponNr}
        placeholder={placeholder}
        placeholderTextColor={COLORS.textLighter}
        onChangeText={(code) => store.setCode(code)}
        autoCapitalize="characters"
        testID="coupon-code"
      />
      <TouchableOpacity style={styles.activate} onPress={onActivate} testID="coupon-activate">
        <Text style={styles.activateText}>{button}</Text>
      </TouchableOpacity>
    </View>
  );
});

/** A query that got no reply: what went wrong, with a retry. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = BaseComponent.getLocale();
  return (
    <View style={styles.failed} testID="coupon-load-failed">
      <Image source={{ uri: noDataState(3).picture }} style={styles.failedPicture} />
      <Text style={styles.failedText}>{t.loadingFail}</Text>
      <TouchableOpacity style={styles.retry} onPress={onRetry} testID="coupon-retry">
        <Text style={styles.retryText}>{t.reload}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface CouponRowsProps {
  store: CouponStore;
  rows: CouponRecord[];
  kind: string;
  /** Tick marks of the cash coupons' multi-select. */
  ticks?: boolean;
  /** Room under the last card (the cash coupons' confirm bar). */
  footer?: number;
  emptySize: 'small' | 'large';
  onPress?: (coupon: CouponRecord) => void;
  onRetry: () => void;
  testID: string;
}

/** One list of cards, windowed; empty, it shows the empty view, or the failure with a retry when the query got no reply. */
export const CouponRows = observer(function CouponRows({ store, rows, kind, ticks, footer, emptySize, onPress, onRetry, testID }: CouponRowsProps) {
  if (!rows.length && store.loadFailed) return <LoadFailed onRetry={onRetry} />;
  return (
    <View style={styles.fill}>
      <FlatList<CouponRecord>
        style={styles.fill}
        data={rows}
        keyExtractor={(coupon, i) => `${coupon.CcpCode ?? ''}-${i}`}
        renderItem={({ item, index }) => (
          <CouponCard coupon={item} kind={kind} ticked={ticks ? !!item.Checked : undefined} onPress={onPress} testID={`coupon-${index}`} />
        )}
        ListFooterComponent={footer ? <View style={{ height: footer }} /> : null}
        initialNumToRender={8}
        windowSize={7}
        testID={testID}
      />
      {!rows.length && !store.isLoading ? <NoDataView noDataState={4} size={emptySize} /> : null}
    </View>
  );
});

export interface StateTabsProps extends Omit<CouponRowsProps, 'rows' | 'emptySize' | 'testID'> {
  tab: number;
  onTab: (index: number) => void;
}

/** The user's coupons in three tabs by state; the pages do not swipe. */
export const StateTabs = observer(function StateTabs({ tab, onTab, ...rows }: StateTabsProps) {
  return (
    <View style={styles.fill}>
      <SwitchTabs tabNames={STATE_TABS} activeTab={tab} onClink={onTab} textActiveStyle={styles.tabActive} tabItemActiveStyle={styles.tabItemActive} />
      <CouponRows {...rows} rows={stateListOf(rows.store, tab)} emptySize="small" testID={`coupon-tab-${tab}`} />
    </View>
  );
});

/** The loading overlay until the first list reply. */
export const CouponsLoading = observer(function CouponsLoading({ store }: { store: CouponStore }) {
  return store.isLoading ? <LoadingIndicator toast animating text={BaseComponent.getLocale().booking_loading} /> : null;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  activation: { height: 62, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#fff' },
  input: { flex: 1, height: 40, borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.line, borderRadius: 3, paddingHorizontal: 10, fontSize: 14 },
  activate: { height: 40, marginLeft: 10, paddingHorizontal: 12, borderRadius: 3, backgroundColor: COLORS.btnBg, justifyContent: 'center' },
  activateText: { color: COLORS.btnColor, fontSize: 14 },
  tabActive: { color: COLORS.secondary },
  tabItemActive: { borderBottomWidth: 2, borderBottomColor: COLORS.secondary },
  failed: { flex: 1, paddingTop: 80, alignItems: 'center' },
  failedPicture: { width: 120, height: 120 },
  failedText: { fontSize: 15, color: COLORS.textLighter, marginVertical: 12 },
  retry: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: COLORS.btnRadius, backgroundColor: COLORS.btnBg },
  retryText: { color: COLORS.btnColor, fontSize: 14 },
});
