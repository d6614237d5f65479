/*
 * Draws the form for one traveller and drives its saving and, for train bookings, the 12306 check.
 * Inputs write into the observable store and the observer redraws from it, with field names taken
 * from `store.layout`, so one form serves both record layouts. Area code and nationality come back
 * through callbacks from pushed screens, the certificate type through a popup that writes to the
 * store itself. Submitting runs the form check, the save, the caller's `refresh` and the pop, in
 * that order. The check may push a captcha screen, which receives `submit` as its callback.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { toJS } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, NavBar } from '@/foundation/style';
import { Button } from '@/components/button';
import { InputItem } from '@/components/input-item';
import { List, ListItem } from '@/components/list';
import { LoadingIndicator } from '@/components/loading-indicator';
import { Modal } from '@/components/modal';
import { Picker } from '@/components/picker';
import { Alert } from '@/platform/alert';
import { DatePicker, formatDay } from '@/platform/picker';
import type { NavigatorApi } from '@/platform/navigator';
import { TravelerVerifyScreen } from '../../trains/entry';
import type { DistrictCountry, NationalityRecord } from '@/foundation/api/travellers';
import { AreaCodePicker } from './AreaCodePicker';
import { NationalityPicker } from './NationalityPicker';
import { showProofTypePicker } from './ProofTypePicker';
import { entriesOf, fieldText, type TravellerEditStore, type TravellerEntry, type TravellerRecord } from './TravellerEditStore';
import { IDENTITY_NOT_VERIFIED, REQUEST_WENT_THROUGH, VERIFY_FAILED_TITLE, VERIFY_HINT_LINES } from '@/pages/shared/travellers/trainVerify';

/**
 * Compared with `ProductCategoryID` to decide whether the verification button stands beside the
 * phone input. It is a different scale from `TRAIN_PRODUCT_TYPE` (3), which the passenger picker
 * compares with a product type, so the two can't be swapped.
 */
export const TRAIN_CATEGORY = 94;
/**
 * How far ahead the expiry picker reaches: on 10 May 2030 the last day offered is 10 May 2050.
 */
const EXPIRY_YEARS = 20;

export interface TravellerEditViewProps {
  navigator: NavigatorApi;
  /**
   * `setBirthday` is required on top of the shared store class, which doesn't declare it; the
   * birthday picker goes through it instead of `setField`.
   */
  store: TravellerEditStore & { setBirthday(day: string): void };
  title: string;
  ProductCategoryID?: number;
  param?: unknown;
  /**
   * Called once a save has returned a sent record, just before the editor is popped; its result is
   * not awaited.
   */
  refresh?: (saved: TravellerRecord, certificate: TravellerEntry) => void;
  /** The employee editor shows the name but does not let it change. */
  nameReadOnly?: boolean;
  /** How a Latin name is typed in (the employee editor keeps two spellings). */
  setLatinName?: (which: 'last' | 'first', text: string) => void;
}

/**
 * Takes the leading year, month and day and ignores what follows, so `2030-05-09T00:00:00` becomes
 * 9 May 2030. The month is lowered by one because `Date` counts months from 0. Building from parts
 * gives local midnight, whereas `new Date('2030-05-09')` means UTC midnight and would show 8 May
 * west of Greenwich. Text of another shape, null or undefined gives null. Ranges aren't checked:
 * `2030-02-31` rolls over to 3 March.
 */
const parseDay = (text: unknown): Date | null => {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? ''));
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
};

/**
 * Local midnight without the time of day, used as a limit by both date pickers: the earliest
 * expiry and the latest birthday.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** The form both traveller editors draw over their store. */
export const TravellerEditView = observer(
  class TravellerEditView extends React.Component<TravellerEditViewProps> {
    override componentDidMount(): void {
      // The list is needed only to turn the stored nationality code into a name, so the form is
      // drawn without waiting for it; the store's `isLoading` runs the indicator meanwhile.
      void this.props.store.getNationalityInfo();
    }

    private confirmText = () => BaseComponent.getLocale().confirm;

    /**
     * An arrow property because the method is also handed to the captcha screen as a bare callback
     * and must keep its `this`.
     */
    submit = async (): Promise<void> => {
      const { store, navigator, refresh } = this.props;
      // Only the first failing row's message comes back, so the user is told of one gap at a time
      // and nothing is sent until the check returns null.
      const failing = store.formCheck();
      if (failing) {
        Alert.alert(failing);
        return;
      }
      // A refusal is shown and, without a sent record, the editor stays open with its edits. When
      // no reply came both fields are undefined, so the method ends without an alert or a pop.
      const { sent, refusal } = await store.save();
      if (refusal !== undefined) Modal.alert('', refusal, [{ text: this.confirmText() }]);
      if (!sent) return;
      // The certificate goes out as a plain copy, so the caller doesn't share the editor's
      // observable object.
      refresh?.(sent, toJS(store.selectedCertificate));
      navigator.pop();
    };

    /**
     * Sends the traveller to the 12306 check and acts on the entry that comes back: a captcha
     * opens the verification screen, a `failed` status shows the server's message, and anything
     * else shows the general hints. The full form check is not run first; only the certificate
     * number is required here.
     */
    private verify = async (): Promise<void> => {
      const { store, navigator } = this.props;
      const { layout } = store;
      if (!store.selectedCertificate[layout.number]) {
        Modal.alert('', '请先完善证件信息', [{ text: this.confirmText() }]);
        return;
      }
      // The check receives only the passenger, so the chosen certificate is written onto it first;
      // copying the passenger before this step would send it with an older certificate or none.
      // The field stays on the store's record afterwards, so `recordToSend` copies it too.
      store.setField('defaultCertificate', toJS(store.selectedCertificate));
      const reply = await store.verifyTrianPassengerMobile(toJS(store.passenger));
      // One traveller was sent, so only the first entry of the answer is looked at.
      const entry = Array.isArray(reply?.passengers) ? reply.passengers[0] : undefined;
      // With no reply or no usable entry the check ends without a message; the store has already
      // cleared `isLoading` in its `finally`.
      if (!entry || typeof entry !== 'object') return;
      // Tested before the status, so an entry that carries a captcha opens the screen even if its
      // status is `failed`.
      if (entry.captcha) {
        navigator.push({
          name: 'TravelerVerifyScreen',
          component: TravelerVerifyScreen,
          passProps: { verifyPassengerItem: entry, passenger: toJS(store.passenger), callback: this.submit },
        });
      } else if (entry.status === 'failed') {
        // This message says only that the request went through, which would mislead under a
        // failure title, so the identity text replaces it. A missing message leaves the alert's
        // body empty.
        const message = reply?.msgInfo === REQUEST_WENT_THROUGH ? IDENTITY_NOT_VERIFIED : String(reply?.msgInfo ?? '');
        Modal.alert(VERIFY_FAILED_TITLE, message, [{ text: this.confirmText() }]);
      } else {
        Modal.alert(VERIFY_FAILED_TITLE, VERIFY_HINT_LINES.join('\n'), [{ text: this.confirmText() }]);
      }
    };

    /**
     * The code lands on the record's phone entry; `setAreaCode` changes nothing when the record
     * has no such entry.
     */
    private pickAreaCode = () =>
      this.props.navigator.push({
        name: 'AreaCodePicker',
        component: AreaCodePicker,
        passProps: { confirm: (record: DistrictCountry) => this.props.store.setAreaCode(record.AreaCode) },
      });

    /**
     * Only the code is stored; the name shown is looked up again from the store's nationality
     * list.
     */
    private pickNationality = () =>
      this.props.navigator.push({
        name: 'NationalityPicker',
        component: NationalityPicker,
        passProps: { callback: (record: NationalityRecord) => this.props.store.setField('Nationality', record.Code) },
      });

    /**
     * When the caller supplies `setLatinName` it takes over the write completely, and nothing is
     * stored here. Otherwise `last` goes to `LastNameEn` or `PersonLastNameEN`, depending on the
     * layout.
     */
    private setLatin(which: 'last' | 'first', text: string): void {
      const { store, setLatinName } = this.props;
      if (setLatinName) setLatinName(which, text);
      else store.setField(which === 'last' ? store.layout.lastName : store.layout.firstName, text);
    }

    /**
     * Both layouts keep the cards under `Milescards` and differ only in the name and number
     * fields. The fields are optional, and `formCheck` doesn't look at them.
     */
    private renderCards() {
      const texts = BaseComponent.getLocale();
      const { store } = this.props;
      const cards = entriesOf(store.passenger, 'Milescards');
      const { cardName, cardNumber } = store.layout;
      // The index is both the React key and the address `setCardField` writes to, so it must stay
      // the card's position in the unfiltered list.
      return cards.map((card, i) => (
        <List key={i} style={styles.group} testID={`card-${i}`}>
          <InputItem value={fieldText(card, cardName)} onChange={(t) => store.setCardField(i, cardName, t)} placeholder={texts.booking_optional} testID={`card-${i}-name`}>
            {texts.booking_frequent_passenger_card}
          </InputItem>
          <InputItem value={fieldText(card, 'Issuer')} onChange={(t) => store.setCardField(i, 'Issuer', t)} placeholder={texts.booking_optional} testID={`card-${i}-issuer`}>
            {texts.booking_airline_company}
          </InputItem>
          <InputItem value={fieldText(card, cardNumber)} onChange={(t) => store.setCardField(i, cardNumber, t)} placeholder={texts.booking_optional} testID={`card-${i}-number`}>
            {texts.booking_card_number}
          </InputItem>
        </List>
      ));
    }

    /**
     * The Latin name group is hidden for the types `formCheck` excuses from those names, so no
     * alert asks for a name field that isn't drawn. Nationality is drawn for passports only. If
     * its code is set but the list has not yet supplied a name, the row shows empty text instead
     * of the prompt to select, since a choice does exist.
     */
    override render() {
      const texts = BaseComponent.getLocale();
      const { store, navigator, title, ProductCategoryID, param, nameReadOnly } = this.props;
      // Read from the store on each draw because `chooseType` replaces the certificate object; a
      // reference kept from an earlier draw would show the previous one.
      const { layout, passenger, selectedCertificate: certificate } = store;
      const sexData = [
        { value: 0, label: texts.woman },
        { value: 1, label: texts.man },
      ];
      const sex = passenger.Sex;
      // Tests the type, not truthiness, because 0 is a real choice: `Sex` 0 gives the picker
      // `[0]`, while null, undefined or an empty string gives `[]`, the unselected state.
      const hasSex = typeof sex === 'number' || (typeof sex === 'string' && sex !== '');
      // `PP` is also the code for which `formCheck` demands a nationality, so the row and the
      // check must change together.
      const isPassport = certificate[layout.type] === 'PP';
      const isTrain = Number(ProductCategoryID) === TRAIN_CATEGORY;
      // Taken once per draw so that both pickers' limits rest on the same day, even around
      // midnight.
      const now = today();
      return (
        <View style={styles.page} testID="traveller-editor">
          <NavBar title={title} navigator={navigator} />
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <List style={styles.group}>
              <InputItem
                value={fieldText(passenger, layout.name)}
                editable={!nameReadOnly}
                onChange={(t) => store.setField(layout.name, t)}
                placeholder={texts.booking_please_enter_your_name}
                testID="edit-name"
              >
                {texts.booking_full_name}
              </InputItem>
              <Picker data={sexData} cols={1} title={texts.sex} extra={texts.booking_please_select} value={hasSex ? [sex] : []} onChange={(v) => store.setField('Sex', v[0])}>
                <ListItem arrow="horizontal" testID="edit-sex">
                  {texts.sex}
                </ListItem>
              </Picker>
              <View style={styles.phoneRow}>
                <TouchableOpacity onPress={this.pickAreaCode} style={styles.areaCode} testID="edit-area-code">
                  <Text style={styles.areaCodeText}>{store.areaCode}</Text>
                </TouchableOpacity>
                <View style={styles.phoneInput}>
                  <InputItem
                    type="number"
                    value={fieldText(store.phoneEntry, layout.contactNumber)}
                    onChange={(t) => store.setPhone(t)}
                    placeholder={texts.booking_please_enter_your_cell_phone_number}
                    extra={
                      isTrain ? (
                        <TouchableOpacity onPress={() => void this.verify()} style={styles.verify} testID="edit-verify">
                          <Text style={styles.verifyText}>{texts.booking_verification_phone}</Text>
                        </TouchableOpacity>
                      ) : undefined
                    }
                    testID="edit-phone"
                  >
                    {texts.booking_phone_number}
                  </InputItem>
                </View>
              </View>
              <ListItem
                arrow="horizontal"
                extra={fieldText(certificate, 'CertificateName') ?? ''}
                onClick={() => showProofTypePicker({ store, ProductCategoryID, param })}
                testID="edit-proof-type"
              >
                {texts.booking_document_type}
              </ListItem>
              <InputItem
                value={fieldText(certificate, layout.number)}
                onChange={(t) => store.setCertificateField(layout.number, t)}
                placeholder={texts.booking_please_enter_your_identification_number}
                testID="edit-number"
              >
                {texts.booking_identification_number}
              </InputItem>
              <DatePicker
                mode="date"
                title={texts.booking_term_of_validity}
                extra={texts.booking_please_select}
                minDate={now}
                maxDate={new Date(now.getFullYear() + EXPIRY_YEARS, now.getMonth(), now.getDate())}
                value={parseDay(certificate.EndDate)}
                onChange={(d) => store.setCertificateField('EndDate', formatDay(d))}
              >
                <ListItem arrow="horizontal" testID="edit-expiry">
                  {texts.booking_term_of_validity}
                </ListItem>
              </DatePicker>
              <DatePicker
                mode="date"
                title={texts.booking_birthday}
                extra={texts.booking_please_select}
                minDate={new Date(1970, 0, 1)}
                maxDate={now}
                value={parseDay(passenger.Birthday)}
                onChange={(d) => store.setBirthday(formatDay(d))}
              >
                <ListItem arrow="horizontal" testID="edit-birthday">
                  {texts.booking_birthday}
                </ListItem>
              </DatePicker>
            </List>
            {store.isOptional ? null : (
              <List style={styles.group} testID="edit-latin-group">
                {isPassport ? (
                  <ListItem
                    arrow="horizontal"
                    extra={store.nationalityName ?? (passenger.Nationality ? '' : texts.booking_please_select)}
                    extraTextStyle={passenger.Nationality ? undefined : styles.grey}
                    onClick={this.pickNationality}
                    testID="edit-nationality"
                  >
                    {texts.booking_nationality}
                  </ListItem>
                ) : null}
                <InputItem value={fieldText(passenger, layout.lastName)} onChange={(t) => this.setLatin('last', t)} placeholder={texts.booking_forExample + ':LI'} testID="edit-last-name">
                  {texts.booking_surname + '(' + texts.booking_pinyin + ')'}
                </InputItem>
                <InputItem value={fieldText(passenger, layout.firstName)} onChange={(t) => this.setLatin('first', t)} placeholder={texts.booking_forExample + ':LEI'} testID="edit-first-name">
                  {texts.booking_name + '(' + texts.booking_pinyin + ')'}
                </InputItem>
              </List>
            )}
            {this.renderCards()}
          </ScrollView>
          <Button type="barButton" onClick={() => void this.submit()} testID="edit-submit">
            {texts.booking_submit}
          </Button>
          <LoadingIndicator toast animating={store.isLoading} text={texts.booking_loading} />
        </View>
      );
    }
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  body: { flex: 1 },
  group: { marginTop: 10 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  areaCode: { paddingLeft: 15, paddingRight: 4, height: 44, justifyContent: 'center' },
  areaCodeText: { fontSize: 15, color: COLORS.link },
  phoneInput: { flex: 1 },
  verify: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 3, borderWidth: 1, borderColor: COLORS.link },
  verifyText: { fontSize: 13, color: COLORS.link },
  grey: { color: COLORS.textLighter },
});
