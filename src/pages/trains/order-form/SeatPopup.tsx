/*
 * Lets the travellers of one booking tick seat letters and hands the picked rows back when the
 * number fits. SeatChoice works on its own copy of the rows, so a cancelled popup leaves the
 * caller's seats as they were. A press on a letter goes to toggle, which changes the observable
 * rows, and the popup, being an observer, redraws the letter colours and the count still missing.
 * Confirming returns a second copy through onConfirm and then closes the popup.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, IconFont } from '@/foundation/style';
import { Popup } from '@/components/popup';
import type { SeatLetter, SeatRow } from './trainTypes';

/**
 * Copies down to the single letter, because toggle writes the checked flag of a seat object in
 * place; copying only the arrays would let a tick reach the caller's rows.
 */
const copyRows = (rows: SeatRow[]): SeatRow[] => rows.map((r) => ({ left: r.left.map((s) => ({ ...s })), right: r.right.map((s) => ({ ...s })) }));

/** The popup's own rows: a letter toggles while seats remain to choose, or when it is ticked. */
export class SeatChoice {
  rows: SeatRow[];
  private readonly travellers: number;

  constructor(rows: SeatRow[], travellers: number) {
    this.rows = copyRows(rows);
    this.travellers = travellers;
    // MobX makes rows observable in depth, so a changed checked flag inside a row is enough to
    // redraw the popup. The getter left needs no annotation, as it reads those flags anew on each
    // call.
    makeObservable(this, { rows: observable });
  }

  get left(): number {
    const ticked = this.rows.reduce((n, r) => n + [...r.left, ...r.right].filter((s) => s.checked).length, 0);
    // Held at 0 when more letters are ticked than there are travellers: 3 ticks for 2 travellers
    // give 0, not -1, and both toggle and confirm compare with exactly 0.
    return Math.max(0, this.travellers - ticked);
  }

  toggle(seat: SeatLetter): void {
    // Blocks only a new tick once the seats are used up; a ticked letter can still be released,
    // which is how a traveller moves to another seat.
    if (!seat.checked && this.left === 0) return;
    runInAction(() => (seat.checked = !seat.checked));
  }

  /** The rows to keep, once every traveller has a seat; nothing before. */
  confirm(): SeatRow[] | undefined {
    return this.left === 0 ? copyRows(this.rows) : undefined;
  }
}

interface SeatPopupProps {
  choice: SeatChoice;
  onConfirm: (rows: SeatRow[]) => void;
}

/** The seat popup: 250 high, the rows by the window and the aisle, "确定" only when everyone has a seat. */
export const SeatPopup = observer(function SeatPopup({ choice, onConfirm }: SeatPopupProps) {
  const t = BaseComponent.getLocale();
  const confirm = () => {
    const rows = choice.confirm();
    // With travellers still unseated the press does nothing and the popup stays open with its
    // ticks.
    if (!rows) return;
    onConfirm(rows);
    Popup.hide();
  };
  const letter = (seat: SeatLetter, row: number) => (
    <TouchableOpacity key={seat.letter} style={styles.seat} onPress={() => choice.toggle(seat)} testID={`seat-${row + 1}${seat.letter}`}>
      <IconFont icon="0xe6a1" size={26} color={seat.checked ? COLORS.secondary : '#ccc'} />
      <Text style={[styles.letter, seat.checked && styles.ticked]}>{seat.letter}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={styles.sheet} testID="seat-popup">
      <View style={styles.bar}>
        <Text style={styles.barButton} onPress={() => Popup.hide()} testID="seat-cancel">
          {t.cancel}
        </Text>
        <Text style={styles.title} testID="seat-left">
          {choice.left > 0 ? `还差${choice.left}个旅客未选` : ''}
        </Text>
        <Text style={styles.barButton} onPress={confirm} testID="seat-confirm">
          {t.confirm}
        </Text>
      </View>
      <Text style={styles.hint}>优先按指定的坐席出票，若指定的无票则转购其他坐席</Text>
      {choice.rows.map((row, at) => (
        <View key={at} style={styles.row}>
          <Text style={styles.side}>窗</Text>
          {row.left.map((s) => letter(s, at))}
          <Text style={styles.side}>过道</Text>
          {row.right.map((s) => letter(s, at))}
          <Text style={styles.side}>窗</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { height: 250, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44, paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: '#eee' },
  barButton: { fontSize: 15, color: COLORS.secondary },
  title: { fontSize: 14, color: '#333' },
  hint: { fontSize: 12, color: '#ff9900', backgroundColor: '#fff8ec', paddingHorizontal: 15, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  side: { fontSize: 12, color: '#999', marginHorizontal: 8 },
  seat: { alignItems: 'center', marginHorizontal: 6 },
  letter: { fontSize: 11, color: '#999' },
  ticked: { color: COLORS.secondary },
});
