import React from 'react';
import { TextInput, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { observer } from 'mobx-react';
import { LanguageType } from '@/foundation/LanguageType';
import { LoginInfo } from '@/foundation/services/LoginInfo';
import { COLORS, NavBar } from '@/foundation/style';
import { Button } from '@/components/button';
import { Toast } from '@/components/toast';
import type { NavigatorApi } from '@/platform/navigator';
import { ScreenFrame } from '@/components/screen-frame';
import { codeOf, failureText, refusalText } from '../replyText';

export interface ResetPasswordProps {
  navigator: NavigatorApi;
  /** The code the user typed on the account screen. */
  verCode: string;
  account: string;
  /** 2 mobile number, 1 e-mail address. */
  accType: number;
}

interface ResetPasswordState {
  password: string;
}

/** Sets the new password with the verified code; its texts come from the older Chinese holder. */
export const ResetPassword = observer(
  class ResetPassword extends React.Component<ResetPasswordProps, ResetPasswordState> {
    override state: ResetPasswordState = { password: '' };

    private finish = async (): Promise<void> => {
      const texts = LanguageType.setType();
      const { password } = this.state;
      if (password === '') {
        Toast.info(texts.inputNewPass, 3);
        return;
      }
      const { account, verCode, accType } = this.props;
      let failure: unknown;
      const reply = await LoginInfo.updatePasswordByVerifyCode(
        { Account: account, VerifyCode: verCode, Password: password, AccountType: accType },
        (error) => (failure = error),
      );
      if (reply === null) {
        Toast.info(failureText(failure), 3);
      } else if (codeOf(reply) === 0) {
        Toast.info(LanguageType.setType().resetPassSuccess, 3);
        this.props.navigator.pop();
      } else {
        Toast.info(refusalText(reply), 3);
      }
    };

    override render() {
      const texts = LanguageType.setType();
      return (
        <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="reset-password">
          <NavBar title={texts.resetPassword} navigator={this.props.navigator} />
          <View style={styles.form}>
            <TextInput
              style={styles.input}
              value={this.state.password}
              placeholder={texts.inputNewPass}
              placeholderTextColor={COLORS.textLighter}
              secureTextEntry
              autoCapitalize="none"
              onChangeText={(password) => this.setState({ password })}
              testID="reset-password-input"
            />
          </View>
          <Button type="primary" style={styles.finish} onClick={this.finish} testID="reset-finish">
            {texts.finish}
          </Button>
        </ScreenFrame>
      );
    }
  },
);

export default ResetPassword;

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  form: { marginTop: 15, backgroundColor: '#fff' },
  input: { height: 48, paddingHorizontal: 15, fontSize: 15, color: COLORS.textBase },
  finish: { marginHorizontal: 15, marginTop: 30 },
});
