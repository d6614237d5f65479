/*
 * Shows a scrolling list of month headers and week rows and reports the chosen day or days as
 * text. The shared month data passes through the limits into `data`, which the render draws; a tap
 * on an open day goes to `choose`. In single mode that tap reports and closes the page. Otherwise
 * `page` decides: the first tap stores the departure, greys earlier days and scrolls, and the
 * second reports both dates and closes. `restart` takes the page back to the first step.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import dayjs from '@/foundation/dates';
import { ModalBox } from '../modal-box';
import type { NavigatorApi } from '../../platform/navigator';
import { COLORS, FLEXBOX, NavBar } from '../../foundation/style';
import { DateTabBar } from './DateTabBar';
import {
  applyLimits,
  disableBefore,
  formatDateText,
  getCalendarData,
  isHeader,
  lastDisabledRowBefore,
  type CalendarCell,
  type CalendarItem,
  type CalendarRow,
} from './calendarData';

export type CalendarCallback = (first: string, second: string) => void;

export interface CalendarModalProps {
  /** Earliest day that can be chosen, "YYYY-MM-DD". */
  minDate?: string;
  /** Latest day that can be chosen, "YYYY-MM-DD". */
  maxDate?: string;
  /** true: one date (single mode); otherwise a departure and a return. */
  disabled?: boolean;
  callback?: CalendarCallback;
  /** Up to two tab labels for the two-date mode. */
  defaultValues?: string[];
  navigator?: NavigatorApi;
}

const TITLE = '选择日期';
const DEFAULT_LABELS = ['去程日期', '回程日期'];
/**
 * Sunday comes first, which the weekend colouring by index 0 and 6 relies on.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
/** The scroll step per list index; rows are 55 high, so this lands a little above the row. */
const SCROLL_STEP = 50;

/** The date picker page: twelve months, one date or a departure and a return. */
export const CalendarModal = observer(
  class CalendarModal extends ModalBox<CalendarModalProps> {
    /**
     * Replaced as a whole, not edited in place: `observableRef` tracks the reference, so a change
     * inside a cell would not redraw the list.
     */
    data: CalendarItem[] = [];
    /**
     * 0 while the departure is being chosen, 1 while the return is.
     */
    page = 0;
    depDate: Date | '' = '';
    arrDate: Date | '' = '';
    dates: Array<Date | ''> = ['', ''];
    /**
     * The window width serves until the first layout reports the real one.
     */
    barWidth = Dimensions.get('window').width;

    private list: ScrollView | null = null;

    constructor(props: CalendarModalProps) {
      super(props);
      this.data = this.limited();
      makeObservable(this, {
        data: observableRef,
        page: observable,
        depDate: observableRef,
        arrDate: observableRef,
        dates: observableRef,
        barWidth: observable,
        choose: action,
        restart: action,
        onBarLayout: action,
      });
    }

    /**
     * Starts again from the shared data, so the marks made for a departure are dropped on a
     * restart.
     */
    private limited(): CalendarItem[] {
      const { minDate, maxDate } = this.props;
      return applyLimits(getCalendarData(), { minDate, maxDate }, new Date());
    }

    private scrollTo(y: number): void {
      this.list?.scrollTo({ y, animated: true });
    }

    /**
     * Relies on `cell` being open: `renderRow` gives disabled cells no press handler.
     */
    choose(cell: CalendarCell): void {
      const { disabled: single, callback } = this.props;
      if (single) {
        callback?.(formatDateText(cell.date), '');
        this.remove();
        return;
      }
      if (this.page === 0) {
        this.depDate = cell.date;
        this.dates = [cell.date, ''];
        this.page = 1;
        // The marks go in first, since the scroll target is worked out from the new rows. For 11
        // June 2025 in a list starting with that month, the row index is 2 and the target 100.
        this.data = disableBefore(this.data, cell.date);
        // `Math.max` turns a negative index into 0, the top of the list.
        this.scrollTo(Math.max(0, lastDisabledRowBefore(this.data, cell.date)) * SCROLL_STEP);
        return;
      }
      this.arrDate = cell.date;
      // The cast holds because `page` becomes 1 only after `depDate` is set, and `restart` clears
      // both together.
      callback?.(formatDateText(this.depDate as Date), formatDateText(cell.date));
      this.remove();
    }

    restart(): void {
      this.page = 0;
      this.depDate = '';
      this.arrDate = '';
      this.dates = ['', ''];
      this.data = this.limited();
      this.scrollTo(0);
    }

    onBarLayout(e: LayoutChangeEvent): void {
      const { width } = e.nativeEvent.layout;
      // A width of 0 is ignored, so the tabs keep their last usable width.
      if (width > 0) this.barWidth = width;
    }

    /**
     * Only the first tab acts; reaching the second step needs a departure, which comes from
     * tapping a day.
     */
    private goToPage = (index: number): void => {
      if (index === 0) this.restart();
    };

    private renderRow(row: CalendarRow, index: number) {
      return (
        <View key={index} style={styles.week}>
          {row.map((cell, slot) => {
            // Empty slots still take up a column, which keeps each day under its weekday.
            if (!cell) return <View key={slot} style={styles.cell} />;
            const text = <Text style={[styles.dayText, cell.disabled ? styles.dayOff : null]}>{cell.day}</Text>;
            const testID = `calendar-day-${formatDateText(cell.date)}`;
            return cell.disabled ? (
              <View key={slot} testID={testID} aria-disabled style={styles.cell}>
                {text}
              </View>
            ) : (
              <TouchableOpacity key={slot} testID={testID} activeOpacity={0.7} style={styles.cell} onPress={() => this.choose(cell)}>
                {text}
              </TouchableOpacity>
            );
          })}
        </View>
      );
    }

    private renderItem(item: CalendarItem, index: number) {
      if (!isHeader(item)) return this.renderRow(item, index);
      return (
        <View key={index} style={[styles.month, index > 0 ? styles.monthRule : null]}>
          <Text style={styles.monthText}>{dayjs(item).format('YYYY年MM月')}</Text>
        </View>
      );
    }

    override render() {
      const { disabled: single, defaultValues = [] } = this.props;
      // An empty or missing label takes the default, and labels past the second are ignored:
      // ['出发'] gives '出发' and '回程日期'.
      const labels = DEFAULT_LABELS.map((fallback, i) => defaultValues[i] || fallback);
      return this.add(
        <View style={styles.page} testID="calendar-modal">
          <NavBar title={TITLE} onLeftClick={() => this.remove()} />
          {single ? null : (
            <View style={styles.strip} onLayout={(e) => this.onBarLayout(e)}>
              <DateTabBar
                tabs={labels}
                goToPage={this.goToPage}
                containerWidth={this.barWidth}
                date={this.dates}
                position={this.page}
              />
            </View>
          )}
          <View style={styles.weekdays}>
            {WEEKDAYS.map((name, i) => (
              <Text key={name} style={[styles.weekday, i === 0 || i === 6 ? styles.weekend : null]}>
                {name}
              </Text>
            ))}
          </View>
          <ScrollView
            ref={(list) => {
              this.list = list;
            }}
            style={styles.list}
            showsVerticalScrollIndicator={false}
          >
            {this.data.map((item, index) => this.renderItem(item, index))}
          </ScrollView>
        </View>,
      );
    }
  },
);

/**
 * Header height 50 and week height 55 decide where a scroll lands: the row at index 2 starts at
 * 105, so a target of 100 leaves 5 above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  strip: { height: 50 },
  weekdays: { height: 26, flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.background },
  weekday: { flex: 1, textAlign: 'center', fontSize: 13, color: COLORS.textLight },
  weekend: { color: COLORS.secondary },
  list: { flex: 1 },
  month: { height: 50, alignItems: 'center', justifyContent: 'center' },
  monthRule: { borderTopWidth: 1 / FLEXBOX.pixel, borderTopColor: COLORS.line },
  monthText: { fontSize: 16, color: COLORS.textBase },
  week: { height: 55, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 16, color: '#333' },
  dayOff: { color: '#ccc' },
});

export default CalendarModal;
