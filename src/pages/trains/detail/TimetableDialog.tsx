/*
 * Shows a train's stops in a modal, one row each with number, station, arrival, departure and
 * minutes stood. The stops and the two stations first go through stopMarks, and the mark at each
 * position then decides that row's colours and test id. The component keeps no state: the parent
 * supplies the stops and decides when it is visible.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TrainStop } from '@/foundation/api/trains';
import { Modal } from '@/components/modal';
import { intervalText, stopMarks, type StopMark } from './trainTimes';

export const HIGHLIGHT = '#fe796f';

export interface TimetableDialogProps {
  visible: boolean;
  trainCode: string | undefined;
  stops: TrainStop[];
  from: string | undefined;
  to: string | undefined;
  onClose: () => void;
}

/**
 * The two marked stations get the highlight, the stretch travelled between them dark text, and the
 * stops outside the journey light grey.
 */
const colourOf = (mark: StopMark) => (mark === 'board' || mark === 'alight' ? HIGHLIGHT : mark === 'between' ? '#333' : '#bbb');

/** A train's stops, the boarding and alighting stations marked, the others before and after in grey. */
export function TimetableDialog({ visible, trainCode, stops, from, to, onClose }: TimetableDialogProps) {
  // Marks are matched to stops by index, so stopMarks has to return one mark per stop in the same
  // order.
  const marks = stopMarks(stops, from, to);
  return (
    <Modal transparent maskClosable visible={visible} onClose={onClose} title={`${trainCode ?? ''}时刻表`} testID="timetable">
      <View style={styles.row}>
        <Text style={styles.number} />
        {['车站名字', '到达', '出发', '停留'].map((title) => (
          <Text key={title} style={styles.cell}>
            {title}
          </Text>
        ))}
      </View>
      <ScrollView style={styles.list}>
        {stops.map((stop, at) => {
          const mark = marks[at]!;
          const color = colourOf(mark);
          // A marked stop has its number in white on a filled circle; the others have an outlined
          // circle in their text colour.
          const marked = mark === 'board' || mark === 'alight';
          return (
            <View key={at} style={styles.row} testID={`timetable-stop-${mark}`}>
              <Text style={[styles.number, { borderColor: color, color: marked ? '#fff' : color, backgroundColor: marked ? HIGHLIGHT : 'transparent' }]}>{String(stop.stationno ?? at + 1)}</Text>
              {[stop.name, stop.arrtime, stop.starttime, intervalText(stop.interval)].map((value, column) => (
                <Text key={column} style={[styles.cell, { color }]} testID={column === 3 ? 'timetable-interval' : undefined}>
                  {value ?? ''}
                </Text>
              ))}
            </View>
          );
        })}
      </ScrollView>
    </Modal>
  );
}

/**
 * A radius of 11 on a 22-point box makes the number a circle. The transparent border keeps the
 * empty heading cell invisible while it still takes up the width that lines the headings up with
 * the columns.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  list: { maxHeight: 300 },
  number: { width: 22, height: 22, lineHeight: 20, borderRadius: 11, borderWidth: 1, borderColor: 'transparent', textAlign: 'center', fontSize: 11, marginRight: 6 },
  cell: { flex: 1, fontSize: 13, textAlign: 'center', color: '#666' },
});
