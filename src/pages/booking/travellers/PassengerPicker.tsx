/*
 * Lists the account's common passengers and lets the user tick those who travel. A store made in
 * the constructor holds the list, the ticks and the load state; mounting starts the load and
 * unmounting disposes of the store. Rows report taps to the picker, which toggles through the
 * store or pushes the editor, and the editor reports a save through the store's refresh function.
 * Confirming hands the ticked passengers to the caller and closes the screen.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { toJS } from 'mobx';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import { Button } from '@/components/button';
import { RefreshableList } from '@/platform/list';
import type { NavigatorApi } from '@/platform/navigator';
import { certificateLine, type CommonPassenger } from './certificates';
import { PassengerPickerStore } from './PassengerPickerStore';
import { Modal } from '@/components/modal';
import { LoadFailed } from '@/components/load-failed';
import { PassengerEditScreen } from './PassengerEditScreen';

export interface PassengerPickerProps {
  navigator: NavigatorApi;
  ProductCategoryID?: number;
  /**
   * The passengers the booking already holds. They seed the list before the first load, and those
   * with checked set show as ticked.
   */
  passengers?: CommonPassenger[];
  /**
   * Called on confirm, with an empty list when nothing is ticked.
   */
  addPassengers?: (chosen: CommonPassenger[]) => void;
  param?: { ticketType?: unknown } & Record<string, unknown>;
  /** 3 on a train booking. */
  productType?: number;
  /** The employees already on a train booking. */
  employeeList?: unknown[];
}

const TICKED = '0xe676';
const UNTICKED = '0xe674';
const WARNING = '0xe67a';
const EDIT = '0xe685';

/**
 * Joins the parts that are filled in, so a missing one leaves no stray slash: ZHOU and MING give
 * 'ZHOU/MING', ZHOU alone gives 'ZHOU', and neither gives ''.
 */
const latinName = (p: CommonPassenger) => [p.LastNameEn, p.FirstNameEn].filter((n) => n !== undefined && n !== null && n !== '').join('/');

interface RowProps {
  passenger: CommonPassenger;
  store: PassengerPickerStore;
  onTick: (p: CommonPassenger) => void;
  onEdit: (p: CommonPassenger) => void;
}

/** One passenger; drawn again whenever its tick or certificate changes. */
const PassengerRow = observer(function PassengerRow({ passenger, store, onTick, onEdit }: RowProps) {
  // Worked out anew on each draw from the chosen certificate, the Latin names and the store's
  // certificate types. Its warning flag picks the glyph and the text style below.
  const line = certificateLine(passenger.defaultCertificate, passenger.LastNameEn, passenger.FirstNameEn, store.proofTypes);
  return (
    <View style={styles.row} testID={`passenger-${passenger.PersonCode ?? ''}`}>
      <TouchableOpacity style={styles.rowMain} onPress={() => onTick(passenger)} testID="passenger-tick">
        <IconFont icon={passenger.checked ? TICKED : UNTICKED} color={passenger.checked ? COLORS.secondary : '#999'} style={styles.tick} testID={passenger.checked ? 'ticked' : 'unticked'} />
        <View style={styles.rowText}>
          <Text style={styles.name} testID="passenger-name">{`${passenger.FullName ?? ''}  ${latinName(passenger)}`}</Text>
          <View style={styles.lineRow}>
            {line.warning ? <IconFont icon={WARNING} color={COLORS.secondary} style={styles.warningGlyph} /> : null}
            <Text style={line.warning ? styles.warning : styles.certificate} testID="passenger-certificate">
              {line.text}
            </Text>
          </View>
        </View>
      </TouchableOpacity>
      <TouchableOpacity style={styles.edit} onPress={() => onEdit(passenger)} testID="passenger-edit">
        <IconFont icon={EDIT} color="#999" style={styles.editGlyph} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The 5 here is plain text. Whether a tick is refused is decided in the store's toggle, so a
 * change of limit has to be made in both places.
 */
const TRAIN_LIMIT_TEXT = '火车票下单最多为5名乘客';

/** The account's common passengers: tick travellers, add or edit one, hand the ticked back. */
export const PassengerPicker = observer(
  class PassengerPicker extends React.Component<PassengerPickerProps> {
    readonly store: PassengerPickerStore;

    constructor(props: PassengerPickerProps) {
      super(props);
      this.store = new PassengerPickerStore(props.passengers);
      // The trip details and the category are set before componentDidMount starts the load, so the
      // first load already finds them. Later changes of these props are not copied to the store.
      this.store.searchRequst = props.param;
      this.store.ProductCategoryID = props.ProductCategoryID;
    }

    override componentDidMount(): void {
      // The promise is not awaited; the outcome reaches the screen through the store's isLoading
      // and loadFailed.
      void this.store.getPassengerList();
    }

    override componentWillUnmount(): void {
      this.store.dispose();
    }

    /**
     * Pushes the editor for both adding and editing. The caller's passProps are spread last and so
     * win over the shared ones. refresh travels as a bare function and is called without the store
     * in front of it, so it has to stay bound to the store.
     */
    private openEditor(passProps: Record<string, unknown>): void {
      this.props.navigator.push({
        name: 'PassengerEditScreen',
        component: PassengerEditScreen,
        type: 'Bottom',
        passProps: { ProductCategoryID: this.props.ProductCategoryID, refresh: this.store.refresh, ...passProps },
      });
    }

    /**
     * An undefined passenger makes the editor start a new record, with the product's default
     * certificate as its first credential.
     */
    private add = () => this.openEditor({ passenger: undefined, selectedCertificate: this.store.getDefaultProof(this.props.ProductCategoryID) });

    /**
     * toJS hands over plain copies, so typing in the editor does not change the row. The list
     * takes in the result when refresh is called.
     */
    private edit = (passenger: CommonPassenger) =>
      this.openEditor({ selectedCertificate: toJS(passenger.defaultCertificate), passenger: toJS(passenger) });

    private tick = (passenger: CommonPassenger) => {
      // toggle answers false when it refuses the tick, which leaves the row as it was; the alert
      // then gives the reason.
      if (!this.store.toggle(passenger, this.props.productType, this.props.employeeList)) {
        Modal.alert('', TRAIN_LIMIT_TEXT, [{ text: BaseComponent.getLocale().confirm }]);
      }
    };

    /**
     * Hands over the choice before popping, while this screen and its store still exist.
     * Passengers whose certificate does not fit the trip are not held back here.
     */
    private confirm = () => {
      this.props.addPassengers?.(this.store.chosen());
      this.props.navigator.pop();
    };

    /**
     * A failed load shows as an inline notice while there are passengers to display, otherwise as
     * the full version. Row keys include the index because PersonCode may be missing, which would
     * give several rows the same key. Pulling the list down runs the same load as mounting.
     */
    override render() {
      const texts = BaseComponent.getLocale();
      const { store } = this;
      return (
        <View style={styles.page} testID="passenger-picker">
          <NavBar title={texts.booking_take_advantage_of_the_opportunity} navigator={this.props.navigator} rightText={texts.booking_newly_added} onRightClick={this.add} />
          {store.loadFailed ? <LoadFailed inline={store.passengers.length > 0} onRetry={() => store.list.retry()} text={BaseComponent.getLocale().loadingFailed} testID="passenger-load-failed" /> : null}
          <RefreshableList
            style={styles.list}
            data={store.getDataSource}
            keyExtractor={(item, index) => `${item.PersonCode ?? ''}-${index}`}
            renderItem={({ item }) => <PassengerRow passenger={item} store={store} onTick={this.tick} onEdit={this.edit} />}
            refreshing={store.isLoading}
            onRefresh={() => void store.getPassengerList()}
            testID="passenger-list"
          />
          <Button type="barButton" onClick={this.confirm} testID="passenger-confirm">
            {texts.booking_determine}
          </Button>
        </View>
      );
    }
  },
);

export default PassengerPicker;

/**
 * Declared after the components that use it, which works because they read it when they render,
 * after the whole module has run.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.listBorder },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 15 },
  tick: { fontSize: 20, marginRight: 10 },
  rowText: { flex: 1 },
  name: { fontSize: 15, color: COLORS.textBase },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  certificate: { fontSize: 13, color: COLORS.textLight },
  warning: { fontSize: 13, color: COLORS.secondary },
  warningGlyph: { fontSize: 13, marginRight: 4 },
  edit: { paddingHorizontal: 15, paddingVertical: 14 },
  editGlyph: { fontSize: 20 },
});
