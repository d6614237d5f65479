/*
 * Shows the store's hotspot groups in a sheet two thirds of the window high while
 * `showSurroundingLocation` is true, and draws nothing otherwise. The backdrop, the close button,
 * the modal's own close request, the back key and the choice of a place all end in `close`, which
 * just clears that flag. Which groups are expanded is kept on the group objects in the store, not
 * in component state, so closing the sheet does not fold them.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Modal, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { addBackKeyHandler } from '@/platform/navigator/backKey';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { FLEXBOX } from '../look/colors';
import type { CityPickerStore } from '../store/CityPickerStore';
import type { DestinationItem, HotspotGroup } from '../types';
import { Chip, chipRows } from './Chip';
import { chipWidth } from './nameSize';
import { Picture } from './pictures';

/**
 * Places left in a group after folding, two rows of three. Expanding has no such cap.
 */
export const SHOWN_HOTSPOTS = 6;

export interface HotspotSheetProps {
  store: CityPickerStore;
  /** Hears the chosen place on the turn after the sheet closed. */
  onChoose: (item: DestinationItem) => void;
}

function toggle(group: HotspotGroup): void {
  runInAction(() => {
    // Folding takes the first six of `_LocationDetails`; expanding keeps the shown places and
    // appends the rest from that length on, so the shown list must be the leading part of the full
    // one. With 6 of 10 shown, `slice(6)` adds the last 4, and folding returns to 6.
    group.LocationDetails = group.isExpand ? group._LocationDetails.slice(0, SHOWN_HOTSPOTS) : [...group.LocationDetails, ...group._LocationDetails.slice(group.LocationDetails.length)];
    // Flipped only after the line above has read it; the other way round, a press on a folded
    // group would cut it to six instead of expanding it. Sharing one action lets observers see the
    // list and the 收起/展开 label change together.
    group.isExpand = !group.isExpand;
  });
}

/** The hot places of the position's city, in a sheet over the page. */
export const HotspotSheet = observer(function HotspotSheet({ store, onChoose }: HotspotSheetProps) {
  const open = store.showSurroundingLocation;
  const close = () => runInAction(() => (store.showSurroundingLocation = false));
  // Stands before the early return below because React needs the same hooks in every render, open
  // or not. With no dependency list it runs again after each render, so the registered handler is
  // the latest render's `close`.
  useEffect(() => {
    // While the sheet is closed no handler is registered, so it does not take the back key from
    // the page.
    if (!open) return;
    // The back key closes the sheet and leaves the page open.
    const subscription = addBackKeyHandler(() => {
      close();
      return true;
    });
    // Runs before the next effect and on unmount, so repeated renders never leave more than one of
    // this sheet's handlers registered.
    return () => subscription.remove();
  });
  if (!open) return null;
  const choose = (place: DestinationItem) => {
    close();
    // The zero timeout lets the flag change and the redraw it causes start before the listener
    // runs, so the listener already reads `showSurroundingLocation` as false. The place is held by
    // the closure and does not depend on the sheet still being mounted.
    setTimeout(() => onChoose(place), 0);
  };
  // Divided by three to match the rows of three below: a window 410 wide gives (410 - 50) / 3 =
  // 120.
  const width = chipWidth(FLEXBOX.width, 3);
  // The backdrop fills the window and comes before the panel, so the panel lies over it and only
  // presses outside the panel close the sheet. The spinner is drawn below any groups already
  // there, and the "no data" text appears only when nothing is loading and there are no groups.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <View style={styles.fill}>
        <TouchableOpacity style={styles.backdrop} activeOpacity={1} onPress={close} testID="hotspot-backdrop" />
        <View style={[styles.panel, { height: (FLEXBOX.height * 2) / 3 }]} testID="hotspot-sheet">
          <View style={styles.titleRow}>
            <Text style={styles.title}>{`${store.currentPosition?.cityName ?? ''}酒店热搜`}</Text>
            <TouchableOpacity onPress={close} testID="hotspot-close">
              <Picture name="closed" size={18} />
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.scroll}>
            {store.locationDetails.map((group) => (
              <View key={group.LocationTypeCName} style={styles.group} testID="hotspot-group">
                <View style={styles.groupTitle}>
                  <Text style={styles.groupName}>{group.LocationTypeCName}</Text>
                  {group.isAll ? null : (
                    <TouchableOpacity onPress={() => toggle(group)} testID="hotspot-toggle">
                      <View style={styles.toggleRow}>
                        <Text style={styles.toggle}>{group.isExpand ? '收起' : '展开'}</Text>
                        <Picture name={group.isExpand ? 'arrowUp' : 'arrowDown'} size={12} />
                      </View>
                    </TouchableOpacity>
                  )}
                </View>
                {chipRows(group.LocationDetails, 3).map((row, r) => (
                  <View key={r} style={styles.row}>
                    {row.map((place, i) => (
                      <Chip key={i} label={String(place.LocationName ?? '')} lines={2} width={width} last={i === 2} onPress={() => choose(place)} testID="hotspot-place" />
                    ))}
                  </View>
                ))}
              </View>
            ))}
            {store.isLoadingLocationGetByDistrict ? (
              <View style={styles.loading}>
                <ActivityIndicator />
                <Text style={styles.loadingText}>加载中...</Text>
              </View>
            ) : store.locationDetails.length === 0 ? (
              <Text style={styles.empty}>暂无相关数据</Text>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
});

const styles = lazyStyles({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 15 },
  title: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  toggleRow: { flexDirection: 'row', alignItems: 'center' },
  scroll: { height: '85%', paddingHorizontal: 10 },
  group: { marginBottom: 5 },
  groupTitle: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  groupName: { fontSize: 15, color: '#333' },
  toggle: { fontSize: 13, color: '#666' },
  row: { flexDirection: 'row' },
  loading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 20 },
  loadingText: { marginLeft: 8, color: '#666' },
  empty: { textAlign: 'center', padding: 20, color: '#999' },
});
