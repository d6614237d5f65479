/*
 * Shows a sheet that slides up for choosing one airline from the app's table. The ticked row is
 * held as an index into that table and turned into its entry only when the choice is confirmed.
 * Confirming closes the sheet and then calls back, while cancelling closes it without a call.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { airData, type AirDataEntry } from '@/foundation/air-data';
import { COLORS, FLEXBOX, IconFont } from '@/foundation/style';
import { Popup } from '@/components/popup';

/**
 * Used both for the row's style and in `getItemLayout`, which must agree or the list would scroll
 * to wrong places. Row 10 starts at 400.
 */
const ROW = 40;
/**
 * `ticked` is an index into this array, so the list has to show it unsorted and unfiltered.
 */
const AIRLINES = airData.NewDataSet.AirDataList;

interface Props {
  /** The ticked airline when "确定" is pressed, or null when none was ticked. */
  onConfirm: (airline: AirDataEntry | null) => void;
}

/** Every airline of the app's table in table order; a tap ticks one row and unticks any other. */
class AirlineList extends React.Component<Props, { ticked: number }> {
  // Each opening starts with nothing ticked.
  override state = { ticked: -1 };

  /**
   * Rows are told apart by index, not by carrier code, so two entries sharing a code would still
   * tick separately.
   */
  private readonly renderRow = ({ item, index }: { item: AirDataEntry; index: number }) => (
    <TouchableOpacity style={styles.row} onPress={() => this.setState({ ticked: index })} testID={`airline-${item.carriercode}`}>
      <Text style={styles.rowText}>{item.shortname}</Text>
      {this.state.ticked === index ? <IconFont icon="0xe676" size={18} color={COLORS.btnBg} /> : null}
    </TouchableOpacity>
  );

  override render() {
    const locale = BaseComponent.getLocale();
    // Also given to the list as `extraData`: `AIRLINES` never changes, and without another changed
    // prop the FlatList would not redraw its rows after a tap.
    const { ticked } = this.state;
    return (
      <View style={styles.sheet} testID="airline-picker">
        <View style={styles.header}>
          <TouchableOpacity onPress={() => Popup.hide()} testID="airline-cancel">
            <Text style={styles.headerText}>{locale.cancel}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => {
              // Hidden before the callback, so a popup that the callback opens is not closed by
              // this call.
              Popup.hide();
              // Row 0 is a valid choice, hence the comparison with 0 rather than a test for truth;
              // -1 gives null.
              this.props.onConfirm(ticked >= 0 ? AIRLINES[ticked] : null);
            }}
            testID="airline-ok"
          >
            <Text style={styles.headerText}>{locale.ok}</Text>
          </TouchableOpacity>
        </View>
        <FlatList
          style={styles.list}
          data={AIRLINES}
          extraData={ticked}
          keyExtractor={(item, index) => `${item.carriercode}-${index}`}
          renderItem={this.renderRow}
          getItemLayout={(_data, index) => ({ length: ROW, offset: ROW * index, index })}
          initialNumToRender={12}
          windowSize={5}
          testID="airline-list"
        />
      </View>
    );
  }
}

/**
 * Returns at once. The choice arrives only through `onConfirm`, which is not called on cancel.
 */
export function showAirlinePicker(onConfirm: (airline: AirDataEntry | null) => void): void {
  Popup.show(<AirlineList onConfirm={onConfirm} />, { animationType: 'slide-up', maskClosable: true });
}

const styles = StyleSheet.create({
  sheet: { width: FLEXBOX.width, backgroundColor: '#fff' },
  header: { height: 44, backgroundColor: COLORS.primary, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  headerText: { color: '#fff', fontSize: 16 },
  list: { height: 300 },
  row: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.line,
  },
  rowText: { fontSize: 15, color: COLORS.textBase },
});
