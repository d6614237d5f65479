import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { observer } from 'mobx-react';
import { BaseComponent, type BaseComponentProps } from '@/foundation/BaseComponent';
import { LoginInfo } from '@/foundation/services/LoginInfo';
import { COLORS, NavBar } from '@/foundation/style';
import { Button } from '@/components/button';
import { Toast } from '@/components/toast';
import { Alert } from '@/platform/alert';
import type { NavigatorApi } from '@/platform/navigator';
import { ScreenFrame } from '@/components/screen-frame';
import { codeOf, failureText, refusalText } from '../replyText';
import { ResetPassword } from './ResetPassword';

/** `AccountType` of the two kinds of account. */
export const MOBILE_ACCOUNT = 2;
export const EMAIL_ACCOUNT = 1;

/** "1", then "3", "5" or "8", then nine digits. */
export function isResetMobile(text: string): boolean {
  return /^1[358]\d{9}$/.test(text);
}

export function isResetEmail(text: string): boolean {
  return /^[A-Za-z0-9_-]+@([A-Za-z0-9_]+\.)+[A-Za-z0-9]{2,3}$/.test(text);
}

/** The kind of account a text names (the mobile test first), or null for neither. */
export function accountTypeOf(text: string): number | null {
  if (isResetMobile(text)) return MOBILE_ACCOUNT;
  if (isResetEmail(text)) return EMAIL_ACCOUNT;
  return null;
}

export const CODE_SUBJECT = '行程舟修改密码功能验证码';

export function codeMessage(code: string): string {
  return `行程舟修改密码功能验证码:${code},请勿泄露给其他人！`;
}

/** Seconds the label counts down from; the code lapses one second after 1. */
const COUNTDOWN = 60;

export interface VerAccountProps extends BaseComponentProps {
  navigator: NavigatorApi;
}

interface VerAccountState {
  account: string;
  code: string;
  accountType: number;
  /** Seconds left while counting; 0 when idle. */
  seconds: number;
}

/**
 * The account and the one-time code of a password reset. The issued code stays in memory only,
 * is never shown, stored or logged, and lapses with its countdown; the server checks it again.
 */
export const VerAccount = observer(
  class VerAccount extends BaseComponent<VerAccountProps, VerAccountState> {
    override state: VerAccountState = { account: '', code: '', accountType: MOBILE_ACCOUNT, seconds: 0 };
    private issuedCode = '';
    private timer: ReturnType<typeof setInterval> | null = null;
    /** Numbers the code requests, so a late reply to an older one is dropped. */
    private request = 0;

    override componentWillUnmount(): void {
      this.stopCountdown();
      this.request += 1;
    }

    private counting(): boolean {
      return this.timer !== null;
    }

    /** One countdown at a time: a new press starts it over at 60 for the new code. */
    private startCountdown(): void {
      this.stopCountdown();
      let left = COUNTDOWN + 1;
      this.timer = setInterval(() => {
        left -= 1;
        if (left > 0) {
          this.setState({ seconds: left });
          return;
        }
        this.stopCountdown();
        this.issuedCode = '';
        this.setState({ seconds: 0 });
      }, 1000);
    }

    private stopCountdown(): void {
      if (this.timer) clearInterval(this.timer);
      this.timer = null;
    }

    private sendCode = async (): Promise<void> => {
      const locale = BaseComponent.getLocale();
      const account = this.state.account;
      const accountType = accountTypeOf(account);
      if (accountType === null) {
        Alert.alert(locale.remind, locale.noMPOrEmail, [{ text: locale.ok }]);
        return;
      }
      this.startCountdown();
      this.setState({ accountType });
      const request = ++this.request;
      let failure: unknown;
      const reply = await LoginInfo.getVerifyCode({ Account: account, AccountType: accountType }, (error) => (failure = error));
      if (request !== this.request) return;
      if (reply === null) {
        Toast.info(failureText(failure), 3);
        return;
      }
      const code = codeOf(reply);
      const issued = reply.Result?.VerifyCode;
      if (code === 0 && typeof issued === 'string' && issued !== '') {
        // A code that comes after its countdown ended is never accepted.
        if (!this.counting()) return;
        this.issuedCode = issued;
        void this.deliverCode(account, accountType, issued);
      } else if (code === 0) {
        Toast.info('信号问题或者账号未注册导致验证码无法发送，请确认!', 3);
      } else {
        Toast.info(refusalText(reply), 3);
      }
    };

    private async deliverCode(account: string, accountType: number, code: string): Promise<void> {
      const failed = (error: unknown) => Toast.info(failureText(error), 5);
      if (accountType === MOBILE_ACCOUNT) {
        await LoginInfo.sendSms({ To: account, Body: codeMessage(code) }, failed);
        return;
      }
      const reply = await LoginInfo.sendMail({ Recipients: account, Subject: CODE_SUBJECT, Body: codeMessage(code) }, failed);
      if (reply !== null && codeOf(reply) !== 0) Toast.info(refusalText(reply), 5);
    }

    private next = (): void => {
      const locale = BaseComponent.getLocale();
      const { code, account, accountType } = this.state;
      if (code === '' || this.issuedCode === '' || code !== this.issuedCode) {
        Alert.alert(locale.remind, locale.inputVerCode, [{ text: locale.ok }]);
        return;
      }
      this.stopCountdown();
      this.issuedCode = '';
      this.props.navigator.replace({
        name: 'ResetPassword',
        component: ResetPassword,
        passProps: { verCode: code, account, accType: accountType },
      });
    };

    override render() {
      const locale = BaseComponent.getLocale();
      const { seconds } = this.state;
      const label = seconds > 0 ? `${seconds}s ${locale.resendVerCode}` : locale.sendVerCode;
      return (
        <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="ver-account">
          <NavBar title={locale.verAccount} navigator={this.props.navigator} />
          <View style={styles.form}>
            <TextInput
              style={styles.input}
              value={this.state.account}
              placeholder={locale.inputAccout}
              placeholderTextColor={COLORS.textLighter}
              autoCapitalize="none"
              onChangeText={(account) => this.setState({ account })}
              testID="ver-account-input"
            />
            <View style={styles.codeRow}>
              <TextInput
                style={[styles.input, styles.codeInput]}
                value={this.state.code}
                placeholder={locale.verCode}
                placeholderTextColor={COLORS.textLighter}
                keyboardType="numeric"
                onChangeText={(code) => this.setState({ code })}
                testID="ver-code-input"
              />
              <TouchableOpacity style={styles.send} onPress={this.sendCode} testID="ver-send">
                <Text style={styles.sendText}>{label}</Text>
              </TouchableOpacity>
            </View>
          </View>
          <Button type="primary" style={styles.next} onClick={this.next} testID="ver-next">
            {locale.next}
          </Button>
        </ScreenFrame>
      );
    }
  },
);

export default VerAccount;

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  form: { marginTop: 15, backgroundColor: '#fff' },
  input: {
    height: 48,
    paddingHorizontal: 15,
    fontSize: 15,
    color: COLORS.textBase,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.line,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeInput: { flex: 1 },
  send: { paddingHorizontal: 15, height: 48, justifyContent: 'center' },
  sendText: { fontSize: 14, color: COLORS.link },
  next: { marginHorizontal: 15, marginTop: 30 },
});
