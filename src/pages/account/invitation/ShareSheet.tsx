/*
 * Draws the choice of ways to share and reports the one pressed, without sharing anything itself.
 * It holds no state: the parent decides when the sheet is on screen and acts on `onPick` or
 * `onCancel`. A press does not close the sheet, so the parent has to remove it after either
 * callback.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/foundation/style';
import weixin from '@/images/account/weixin.svg';
import pengyouquan from '@/images/account/pengyouquan.svg';
import lianjie from '@/images/account/lianjie.svg';

/** A chat friend, the friends' circle, or the clipboard. */
export type ShareTarget = 'friend' | 'circle' | 'copy';

/**
 * Drawn left to right in this order. `target` is also the React key and the end of the test id, as
 * in `share-copy`, so it must stay unique.
 */
const CELLS: Array<{ target: ShareTarget; label: string; icon: string }> = [
  { target: 'friend', label: '微信', icon: weixin },
  { target: 'circle', label: '朋友圈', icon: pengyouquan },
  { target: 'copy', label: '复制链接', icon: lianjie },
];

/** The sheet of the invitation's share button: three cells and "取消". */
export function ShareSheet({ onPick, onCancel }: { onPick: (target: ShareTarget) => void; onCancel: () => void }) {
  return (
    <View style={styles.sheet} testID="share-sheet">
      <View style={styles.grid}>
        {CELLS.map((cell) => (
          <TouchableOpacity key={cell.target} style={styles.cell} onPress={() => onPick(cell.target)} testID={`share-${cell.target}`}>
            <Image source={{ uri: cell.icon }} style={styles.icon} />
            <Text style={styles.label}>{cell.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity style={styles.cancel} onPress={onCancel} testID="share-cancel">
        <Text style={styles.cancelText}>取消</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The cells share the row's width through `flex: 1`: three entries take a third each, a fourth
 * would make quarters.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff' },
  grid: { flexDirection: 'row', paddingVertical: 20 },
  cell: { flex: 1, alignItems: 'center' },
  icon: { width: 52, height: 52 },
  label: { marginTop: 8, fontSize: 13, color: COLORS.textBase },
  cancel: { height: 48, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.line },
  cancelText: { fontSize: 15, color: COLORS.textBase },
});
