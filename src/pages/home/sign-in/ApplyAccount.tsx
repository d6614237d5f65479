/*
 * Shows a five-field form, sends it as one application request and offers three contact numbers to
 * dial. Typed text goes from each input into the component state under its Field name; submit()
 * checks that state, maps it with companyApplication() and waits for the outcome through
 * this.life. Success shows a toast and pops the screen, while a failure shows a toast and leaves
 * the state, and so the inputs, as they were. Dialling is separate from the form: a row opens a
 * confirmation, and only its ok button reaches the native module.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { observer } from 'mobx-react';
import { BaseComponent, type BaseComponentProps } from '@/foundation/BaseComponent';
import { LoginInfo } from '@/foundation/services/LoginInfo';
import { settings } from '@/foundation/settings';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import { Button } from '@/components/button';
import { Toast } from '@/components/toast';
import { startWait } from '@/platform/toast';
import { Alert } from '@/platform/alert';
import { MyNativeModule } from '@/platform/native';
import type { NavigatorApi } from '@/platform/navigator';
import { ScreenFrame } from '@/components/screen-frame';

export interface ApplyAccountProps extends BaseComponentProps {
  navigator: NavigatorApi;
}

/**
 * Each name is at once a state key, the argument of renderInput() and the end of a testID. A new
 * name makes the compiler ask for an initial value in state, and submit() then checks it for
 * emptiness by itself, but companyApplication() and render() must be extended by hand or the field
 * is neither sent nor drawn.
 */
type Field = 'companyName' | 'contact' | 'contactNumber' | 'email' | 'message';

type ApplyAccountState = Record<Field, string>;

/** The request of `Kiv3.KIVCompanyApplyCU`, every text as typed. */
export function companyApplication(state: ApplyAccountState) {
  // Renames the form's keys to those of the request, for example contactNumber to ContactMobile
  // and message to Content. Nothing is trimmed or converted, and ID is null for every application.
  return {
    ID: null,
    CustomerCompanyName: state.companyName,
    ContactPerson: state.contact,
    ContactMobile: state.contactNumber,
    ContactEmail: state.email,
    Content: state.message,
  };
}

/** A company without an account asks the agency for one; the agency's sales contacts can be dialled. */
export const ApplyAccount = observer(
  class ApplyAccount extends BaseComponent<ApplyAccountProps, ApplyAccountState> {
    /**
     * The empty string means "not filled in" to submit(), so each field has to start as one; an
     * undefined value would slip past the comparison with ''.
     */
    override state: ApplyAccountState = { companyName: '', contact: '', contactNumber: '', email: '', message: '' };

    /**
     * An arrow property rather than a method, because render() hands it to the button bare and it
     * still needs this.
     */
    private submit = async (): Promise<void> => {
      const locale = BaseComponent.getLocale();
      // Only emptiness is checked: a text of blanks counts as filled.
      if (Object.values(this.state).some((value) => value === '')) {
        Toast.info(locale.incomplete, 3);
        // Leaves before startWait(), so an incomplete form opens no wait that would have to be
        // ended.
        return;
      }
      // The door ends the call within its limit: no answer then is the time-out. Nothing follows once
      // the screen has gone.
      const wait = startWait(locale.submit, null);
      // The request is built from the state at the moment of the press; typing during the wait
      // does not alter what was sent. If the screen's life ends first, the lines below do not run,
      // so a late success cannot pop whichever screen is then on top.
      const result = await this.life.within(LoginInfo.requestCompanyApply(companyApplication(this.state)));
      // Ended before the outcome is looked at, so success and failure alike take the wait down
      // before their own toast appears.
      wait.end();
      if (result.ok) {
        // The locale is read again after the await, so the text is in the language current when
        // the answer arrives, not the one at the press.
        Toast.info(BaseComponent.getLocale().submitApply, 3);
        this.props.navigator.pop();
      } else {
        // A missing answer has no server text, so the locale's loginFail stands in for it; other
        // failures show their own message. A refusal with 今日申请次数已达上限 shows exactly that for 5
        // seconds, and with no pop the user can correct the form and send it again.
        Toast.info(result.failure.kind === 'noAnswer' ? BaseComponent.getLocale().loginFail : result.failure.message, 5);
      }
    };

    /**
     * The number doubles as the alert's message, so the user sees what will be dialled. The cancel
     * button has no handler and therefore leads to no native call.
     */
    private dial(number: string): void {
      const locale = BaseComponent.getLocale();
      Alert.alert(locale.call, number, [
        { text: locale.ok, onPress: () => MyNativeModule.callPhone(number) },
        { text: locale.cancel, style: 'cancel' },
      ]);
    }

    /**
     * One renderer serves the single-line fields and the message box. The input is controlled: its
     * value comes from state and each change writes back under the same field name. TypeScript
     * widens the computed key to a plain string, hence the cast in onChangeText. With multiline
     * set, the tall styles are added to the base ones and the box asks for 4 lines.
     */
    private renderInput(field: Field, label: string, placeholder: string, keyboardType: KeyboardTypeOptions = 'default', multiline = false) {
      return (
        <View style={[styles.row, multiline && styles.rowTall]}>
          <Text style={styles.label}>{label}:</Text>
          <TextInput
            style={[styles.input, multiline && styles.inputTall]}
            value={this.state[field]}
            placeholder={placeholder}
            placeholderTextColor={COLORS.textLighter}
            keyboardType={keyboardType}
            multiline={multiline}
            numberOfLines={multiline ? 4 : 1}
            underlineColorAndroid="transparent"
            onChangeText={(value) => this.setState({ [field]: value } as Pick<ApplyAccountState, Field>)}
            testID={`apply-${field}`}
          />
        </View>
      );
    }

    override render() {
      const locale = BaseComponent.getLocale();
      const numbers = settings.salesContacts;
      // Each entry is role, name and number, in the order in which the rows below unpack it. The
      // role text is also the React key, so the three roles must read differently in each
      // language.
      const contacts: Array<[string, string, string]> = [
        [locale.salesManager, locale.salesManagerName, numbers.salesManager],
        [locale.divManager, locale.divManagerName, numbers.divManager],
        [locale.accManager, locale.accManagerName, numbers.accManager],
      ];
      // With keyboardShouldPersistTaps set to "handled", a tap on the submit button or a contact
      // row works while the keyboard is open; by default the first tap would just close the
      // keyboard.
      return (
        <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="apply-account">
          <NavBar title={locale.applayAccount} navigator={this.props.navigator} />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text style={styles.hint}>{locale.applyOnline}</Text>
            <View style={styles.form}>
              {this.renderInput('companyName', locale.companyName, locale.companyName)}
              {this.renderInput('contact', locale.contact, locale.contact + locale.name)}
              {this.renderInput('contactNumber', locale.contactNumber, locale.contactNumber, 'numeric')}
              {this.renderInput('email', locale.email, locale.email, 'email-address')}
              {this.renderInput('message', locale.message, locale.message, 'default', true)}
            </View>
            <Button type="primary" style={styles.submit} onClick={this.submit} testID="apply-submit">
              {locale.submit}
            </Button>
            <Text style={styles.heading}>{locale.contactWay}</Text>
            {contacts.map(([role, name, number]) => (
              <TouchableOpacity key={role} style={styles.contact} onPress={() => this.dial(number)} testID="apply-sales-contact">
                <Text style={styles.contactText}>
                  {role}
                  {name} {number}
                </Text>
                <IconFont icon="0xe66f" size={18} color={COLORS.secondary} />
              </TouchableOpacity>
            ))}
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);

export default ApplyAccount;

/**
 * Declared below the class but read only during rendering, when the module has finished loading.
 * In a style array later entries win, so inputTall's vertical padding of 0 replaces the 8 of
 * input.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  body: { paddingBottom: 30 },
  hint: { margin: 15, fontSize: 14, color: COLORS.textLight, lineHeight: 20 },
  form: { backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.line,
  },
  rowTall: { alignItems: 'flex-start', paddingVertical: 10 },
  label: { width: 90, fontSize: 15, color: COLORS.textBase },
  input: { flex: 1, fontSize: 15, color: COLORS.textBase, paddingVertical: 8 },
  inputTall: { height: 90, textAlignVertical: 'top', paddingVertical: 0 },
  submit: { marginHorizontal: 15, marginTop: 25 },
  heading: { marginHorizontal: 15, marginTop: 25, marginBottom: 10, fontSize: 14, color: COLORS.textLight },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 44,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.line,
  },
  contactText: { fontSize: 15, color: COLORS.textBase },
});
