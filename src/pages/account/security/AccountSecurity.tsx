/*
 * Lets users delete their own account after they have read and ticked an agreement. The button on
 * the page opens the agreement as a layer, whose confirm button runs `confirm`. That method checks
 * the tick, closes the layer and awaits `deleteOwnAccount`; only after a success does it schedule
 * `endDeletedAccount`, which leads to the sign-in screen. What is shown depends on two state
 * flags, while a plain field keeps two deletions from running at once.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, FLEXBOX, IconFont, NavBar } from '@/foundation/style';
import type { MyInfo } from '@/foundation/userInfo';
import type { NavigatorApi } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { ScreenFrame } from '@/components/screen-frame';
import { DELETION_AGREEMENT } from './deletionAgreement';
import { deleteOwnAccount, endDeletedAccount } from './accountDeletion';

export interface AccountSecurityProps {
  navigator: NavigatorApi;
  /**
   * Its `Result` names the account to delete. Without `myInfo`, `deleteOwnAccount` is called with
   * undefined.
   */
  myInfo?: MyInfo;
}

interface State {
  showRemind: boolean;
  /**
   * Independent of `showRemind`: closing the layer leaves the tick, so it is still set when the
   * agreement is opened again.
   */
  agreeClause: boolean;
}

/** How long the success stays in view before the sign-in screen. */
export const SIGN_OUT_DELAY_MS = 2000;

/** Account security: the deletion of the user's own account after its agreement. */
export class AccountSecurity extends BaseComponent<AccountSecurityProps, State> {
  override state: State = { showRemind: false, agreeClause: false };
  /**
   * A field and not state, because it must be readable at once: `setState` may apply later, and a
   * second press could come before that. Nothing drawn depends on it.
   */
  private deleting = false;

  /**
   * Without the tick it only shows a toast and leaves the layer open, so the user can tick and
   * confirm again.
   */
  private readonly confirm = async (): Promise<void> => {
    if (!this.state.agreeClause) {
      toast.info('注销账号需阅读以上说明并同意上述相关规定要求!', 3);
      return;
    }
    if (this.deleting) return;
    this.deleting = true;
    // Closed before the request is sent, so the agreement is gone whatever the answer is; after a
    // refusal the user opens it again from the page.
    this.setState({ showRemind: false });
    try {
      // A false result ends here: no timer is started, the user stays signed in, and this method
      // adds no message of its own.
      if (!(await deleteOwnAccount(this.props.myInfo?.Result))) return;
      // The stack is the app's: the sign-in comes also when this screen has gone meanwhile.
      const { navigator } = this.props;
      // The timer is not tied to the component, and nothing clears it on unmounting. For 2000 ms
      // the success stays readable, then the sign-in screen replaces the stack.
      setTimeout(() => void endDeletedAccount(navigator), SIGN_OUT_DELAY_MS);
    } finally {
      // Also reached by the early return and by an error, so a failed deletion can be tried again.
      this.deleting = false;
    }
  };

  /**
   * The first paragraph of the agreement is drawn as its title, the rest as body text. The index
   * serves as key because the list is a constant whose order does not change.
   */
  private renderRemind() {
    const { agreeClause } = this.state;
    return (
      <View style={styles.layer} testID="deletion-agreement">
        <View style={styles.box}>
          <ScrollView style={styles.text}>
            {DELETION_AGREEMENT.map((paragraph, i) => (
              <Text key={i} style={i === 0 ? styles.title : styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </ScrollView>
          <TouchableOpacity style={styles.tickRow} onPress={() => this.setState({ agreeClause: !agreeClause })} testID="deletion-tick">
            <View style={[styles.tick, { borderColor: agreeClause ? COLORS.secondary : '#ccc' }]}>
              {agreeClause ? <IconFont icon="0xe634" size={10} color={COLORS.secondary} /> : null}
            </View>
            <Text style={styles.tickText}>注销账户需认真阅读以上说明，理解并同意以上事项</Text>
          </TouchableOpacity>
          <View style={styles.buttons}>
            <TouchableOpacity style={[styles.button, { backgroundColor: '#bbb' }]} onPress={() => this.setState({ showRemind: false })} testID="deletion-think">
              <Text style={styles.buttonText}>再想想</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.button, { backgroundColor: COLORS.secondary }]} onPress={() => void this.confirm()} testID="deletion-confirm">
              <Text style={styles.buttonText}>确定注销</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }

  /**
   * The layer comes last among the children, so it is drawn over the bar and the button.
   */
  override render() {
    return (
      <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="account-security">
        <NavBar title="账号安全" navigator={this.props.navigator} />
        <TouchableOpacity style={styles.delete} onPress={() => this.setState({ showRemind: true })} testID="delete-account">
          <Text style={styles.buttonText}>注销账号</Text>
        </TouchableOpacity>
        {this.state.showRemind ? this.renderRemind() : null}
      </ScreenFrame>
    );
  }
}

export default AccountSecurity;

/**
 * Defined below the class, which works because the styles are read only while rendering, after the
 * module has been evaluated. The delete button is 60 narrower than `FLEXBOX.width` and centred: a
 * width of 375 gives a button of 315 with 30 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  delete: { width: FLEXBOX.width - 60, height: 50, borderRadius: 10, backgroundColor: COLORS.secondary, alignSelf: 'center', marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  box: { position: 'absolute', left: 30, right: 30, top: 30, bottom: 30, backgroundColor: '#fff', borderRadius: 10, padding: 15 },
  text: { flex: 1 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 10, color: '#333' },
  paragraph: { fontSize: 14, lineHeight: 22, color: '#333', marginBottom: 6 },
  tickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  tick: { width: 14, height: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  tickText: { flex: 1, fontSize: 13, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, height: 40, marginHorizontal: 5, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
});
