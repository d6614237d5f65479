/*
 * Draws the sign-in screen and passes what the user does to a LoginStore of its own, which holds
 * the fields, the agreement tick and the countdown. Handlers call store methods, the store changes
 * its observables, and the observer wrapper renders again from them. The way out runs through the
 * store too: a successful sign-in raises signedIn, and a reaction turns that into a navigator
 * replace. Mounting starts the store's loading; unmounting closes the store and disposes the
 * reaction. The agreement stands in front of both sign-in buttons: without the tick, a press
 * brings up the prompt instead.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import { IconFont } from '@/foundation/style/IconFont';
import { Button } from '@/components/button';
import { exitApp, prefetchWhenIdle, type NavigatorApi, type Route } from '@/platform/navigator';
import { setBarStyle } from '@/platform/status-bar';
import { slopStyle, touchSlop } from '@/platform/ui/touchArea';
import { ScrollBox } from '@/platform/ui/scrollBox';
import { StartImage } from '@/platform/ui/startImage';
import { SwipeableTabView, type TabBarProps } from '@/platform/tab-view/TabView';
import { PrivacyPolicy, UserAgreement } from '../../account/entry';
import { ApplyAccount, AreaNumber, VerAccount } from '../homeChunk';
import { LoginStore, mainTabsRoute } from './LoginStore';
import { LoginTabBar } from './LoginTabBar';
import { signInChunk } from './signInChunk';
import background from '@/images/shell/login-bg.svg?no-inline';
import logo from '@/images/shell/logo.svg?no-inline';

export interface LoginProps {
  /**
   * Pushes the linked pages and, after a sign-in, replaces this screen. Handlers read it from
   * this.props at the moment of use, so a changed prop is picked up.
   */
  navigator: NavigatorApi;
}

const ICON = '#fff';

// The small links take touches over at least 44 by 44 points, whatever their text's width: reckoned
// from a line of 12 and no width. A touchable text has no `hitSlop`, so its padding does it.
const SLOP = touchSlop(12, 0);
/**
 * Typed text is solid white; the lower opacity is what tells an empty field from a filled one.
 */
const PLACEHOLDER = 'rgba(255,255,255,0.6)';

/** The sign-in screen: account and password, or mobile number and SMS code. */
export const Login = observer(
  class Login extends BaseComponent<LoginProps> {
    /**
     * Made with the component, so a newly mounted screen starts with empty fields, no tick and no
     * countdown until open() fills in what is stored. It has to stay above the reaction: class
     * fields initialise in order, and reaction() reads store.signedIn at once to learn what to
     * watch.
     */
    readonly store = new LoginStore();

    // Each sign-in that succeeds replaces this screen with the main tabs.
    private readonly enterOnSignIn = reaction(
      () => this.store.signedIn,
      () => this.props.navigator.replace(mainTabsRoute()),
    );

    /**
     * Nothing here is awaited. open() changes the store as its results arrive, and the screen can
     * be used meanwhile: a code request sent before the address lookup ends, for example, goes out
     * with DEFAULT_IP.
     */
    override componentDidMount(): void {
      // Light status-bar content, because the screen behind it is the dark #162840.
      setBarStyle('light-content');
      void this.store.open();
      // What its links open, so that they open without a loading view.
      prefetchWhenIdle(signInChunk);
    }

    override componentWillUnmount(): void {
      // Stops the countdown's interval, which would otherwise go on ticking for a store that no
      // screen shows, and sets closed, after which a late reply to a password or SMS-code sign-in
      // no longer signs in.
      this.store.close();
      // The field holds the disposer that reaction() returned, and calling it ends the watch.
      // close() does not cover this: the biometric path reaches enter() without reading closed,
      // and a live reaction would then replace whatever the navigator is showing.
      this.enterOnSignIn();
    }

    /**
     * An arrow field, so it can be handed to onClick and onSubmitEditing without losing this. With
     * the tick off, askForClause opens the prompt and forgets the flow; agreeing there sets the
     * tick but does not sign in, so the user presses again. With the tick on, two filled fields
     * mean a password sign-in, an account with an empty password tries the biometric one, and an
     * empty account gets a message.
     */
    toLogin = () => this.store.askForClause(() => this.store.toLogin());
    /**
     * Behind the same tick as toLogin. An empty code is reported before the waiting toast starts
     * or anything is sent.
     */
    toFastLogin = () => this.store.askForClause(() => this.store.toFastLogin());
    /**
     * Does not pass through askForClause, so a code can be requested before the tick is set; the
     * tick is asked for when the code is used. The store ignores the call while a countdown runs
     * or the button is disabled.
     */
    countTime = () => this.store.countTime();

    /**
     * Without passProps the route carries undefined there, as for VerAccount and ApplyAccount.
     * AreaNumber depends on it: its callback is how the chosen code gets back to the store.
     */
    private push(name: string, component: Route['component'], passProps?: Record<string, unknown>): void {
      this.props.navigator.push({ name, component, passProps });
    }

    /**
     * This handler and the next serve both the footer links and the prompt's links. Neither
     * touches the store, so opening a text counts as neither consent nor refusal, and a prompt
     * that was up is still due afterwards.
     */
    private openAgreement = () => this.push('ServiceAgreement', UserAgreement, {});
    private openPrivacy = () => this.push('PrivacyPolicy', PrivacyPolicy, {});

    /**
     * Nested Text keeps both links and the word between them in one run of text. The slop styles
     * are not interchangeable: the first link widens to the left and the second to the right, so
     * swapping them would make their areas overlap.
     */
    private renderLinks() {
      return (
        <Text style={styles.clauseText}>
          <Text style={[styles.link, styles.agreementSlop]} onPress={this.openAgreement} testID="link-agreement">
            服务协议
          </Text>
          {' 和 '}
          <Text style={[styles.link, styles.privacySlop]} onPress={this.openPrivacy} testID="link-privacy">
            {' 隐私政策'}
          </Text>
        </Text>
      );
    }

    /**
     * Both inputs are controlled: typed text goes to the store through setField and comes back as
     * value, so the stored login that open() fills in appears without further code. The remember
     * box matters at password sign-in: with isCheck on, the kept record holds the enciphered
     * password, with it off an empty string. The account is kept either way.
     */
    private renderAccountTab() {
      const locale = BaseComponent.getLocale();
      const s = this.store;
      return (
        <View style={styles.tab}>
          <View style={styles.field}>
            <IconFont icon="0xe65c" size={18} color={ICON} testID="account-glyph" />
            <TextInput
              style={styles.input}
              value={s.loginAccunt}
              onChangeText={(t) => s.setField('loginAccunt', t)}
              placeholder={locale.account}
              placeholderTextColor={PLACEHOLDER}
              autoCapitalize="none"
              autoCorrect={false}
              testID="login-account"
            />
          </View>
          <View style={styles.field}>
            <IconFont icon="0xe65e" size={18} color={ICON} />
            <TextInput
              style={styles.input}
              value={s.password}
              onChangeText={(t) => s.setField('password', t)}
              placeholder={locale.password}
              placeholderTextColor={PLACEHOLDER}
              secureTextEntry
              autoCapitalize="none"
              returnKeyType="go"
              // Enter signs in as the button does.
              onSubmitEditing={this.toLogin}
              testID="login-password"
            />
          </View>
          <View style={styles.row}>
            <Text style={[styles.small, styles.slop]} onPress={() => this.push('VerAccount', VerAccount)} testID="forget-pass">
              {locale.forgetPass}
            </Text>
            <TouchableOpacity
              style={[styles.remember, styles.slop]}
              hitSlop={SLOP}
              onPress={() => s.toggleRemember()}
              testID="remember-toggle"
              aria-checked={s.isCheck}
              role="checkbox"
            >
              <IconFont icon={s.isCheck ? '0xe673' : '0xe672'} size={15} color={ICON} />
              <Text style={[styles.small, styles.rememberText]}>{locale.rememberPass}</Text>
            </TouchableOpacity>
          </View>
          <Button type="primary" style={styles.button} onClick={this.toLogin} testID="login-submit">
            {locale.login}
          </Button>
        </View>
      );
    }

    /**
     * Note the sense of isTouchAble: true means the send button is disabled. setFastAccount strips
     * non-digits before it stores the number, so 123-4567 8901 becomes 12345678901, and those 11
     * digits must still pass isMPNumber to enable the button. setAreaCode is passed bare, which
     * works because it is a bound arrow action. areaSlop must follow areaCode in the style array,
     * since its marginLeft and paddingRight replace the plain 10 and 8.
     */
    private renderFastTab() {
      const locale = BaseComponent.getLocale();
      const s = this.store;
      // counting is tested first because a countdown leaves isTouchAble alone: a valid number
      // gives false and white, a press turns the label #999, and the end of the countdown makes it
      // white again. If the number is cut to 10 digits meanwhile, the label stays #999 and goes
      // faint when the countdown stops.
      const sendColor = s.counting ? '#999' : s.isTouchAble ? 'rgba(255,255,255,0.4)' : '#fff';
      return (
        <View style={styles.tab}>
          <View style={styles.field}>
            <IconFont icon="0xe65d" size={18} color={ICON} />
            <Text
              style={[styles.areaCode, styles.areaSlop]}
              onPress={() => this.push('AreaNumber', AreaNumber, { getAreaNumber: s.setAreaCode })}
              testID="area-code"
            >
              {'+ ' + s.areaCode}
            </Text>
            <TextInput
              style={styles.input}
              value={s.fastAccount}
              onChangeText={(t) => s.setFastAccount(t)}
              placeholder={locale.mpNumber}
              placeholderTextColor={PLACEHOLDER}
              // Digits only, on the phone keypad.
              keyboardType="phone-pad"
              inputMode="tel"
              clearButtonMode="while-editing"
              testID="fast-mobile"
            />
          </View>
          <View style={styles.field}>
            <IconFont icon="0xe65e" size={18} color={ICON} />
            <TextInput
              style={styles.input}
              value={s.fastVercode}
              onChangeText={(t) => s.setField('fastVercode', t)}
              placeholder={locale.verCode}
              placeholderTextColor={PLACEHOLDER}
              keyboardType="numeric"
              testID="fast-code"
            />
            <TouchableOpacity
              disabled={s.isTouchAble}
              onPress={this.countTime}
              style={styles.send}
              testID="send-code"
              aria-disabled={s.isTouchAble}
            >
              <Text style={[styles.sendText, { color: sendColor }]}>{s.verCodeRemind}</Text>
            </TouchableOpacity>
          </View>
          <Button type="primary" style={styles.button} onClick={this.toFastLogin} testID="fast-submit">
            {locale.login}
          </Button>
        </View>
      );
    }

    /**
     * Shown while showClauseView is true, which is also its starting value, so the prompt is up
     * from the first render until a stored agreement, an answer or the footer tick takes it down.
     * Agreeing sets the same agreeClause that the footer row shows.
     */
    private renderPrompt() {
      return (
        <View style={styles.mask} testID="clause-prompt">
          <View style={styles.prompt}>
            <Text style={styles.promptTitle}>提示</Text>
            <Text style={styles.promptLine}>登录需同意以下内容</Text>
            <Text style={styles.promptLine}>我已阅读并同意《行程舟》的</Text>
            <Text style={[styles.promptLine, styles.promptLinks]}>
              <Text style={styles.promptLink} onPress={this.openAgreement}>
                服务协议
              </Text>
              {' 和 '}
              <Text style={styles.promptLink} onPress={this.openPrivacy}>
                {' 隐私政策'}
              </Text>
            </Text>
            <Text style={styles.warning}>请仔细阅读隐私政策和服务协议，拒绝的话将退出应用！</Text>
            <View style={styles.promptButtons}>
              <TouchableOpacity
                style={[styles.promptButton, styles.promptRefuse]}
                onPress={() => {
                  // Runs before exitApp so that the state is settled whatever the platform does
                  // next: tick off, prompt closed. Should the screen live on, the next sign-in
                  // press finds no tick and shows the prompt again. Nothing is written to storage
                  // here.
                  this.store.refuseClause();
                  exitApp();
                }}
                testID="clause-refuse"
              >
                <Text style={styles.refuseText}>拒绝</Text>
              </TouchableOpacity>
              <TouchableOpacity style={styles.promptButton} onPress={() => this.store.acceptClause()} testID="clause-agree">
                <Text style={styles.agreeText}>同意</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      );
    }

    /**
     * Both tabs are built inside this call, whichever is active, so the store fields they read are
     * tracked by this component's observer. Moving those reads into a callback that a child runs
     * later would lose the tracking, and the inputs would stop following the store.
     */
    override render() {
      const locale = BaseComponent.getLocale();
      // The toggle names the language it switches to, not the current one: with EN it shows 中文 and
      // passes zh_CN, with any other value it shows English and passes en_US.
      const english = locale.lang === 'EN';
      const s = this.store;
      // The order must match the tabNames given to LoginTabBar below, which pairs titles with
      // pages by index alone.
      const pages = [
        { key: 'account', label: locale.ordinaryLogin, content: this.renderAccountTab() },
        { key: 'fast', label: locale.fastLogin, content: this.renderFastTab() },
      ];
      // Drawing order matters: the background comes first and the prompt last, so its mask lies
      // over the form. The handled setting lets a tap on a button count while the keyboard is
      // open, rather than just closing the keyboard.
      return (
        <View style={styles.screen} testID="login-screen">
          <StartImage source={{ uri: background }} style={styles.background} resizeMode="cover" accessibilityIgnoresInvertColors />
          <ScrollBox contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.top}>
              <TouchableOpacity
                style={styles.slop}
                hitSlop={SLOP}
                onPress={() => this.changeLocale(english ? zh_CN : en_US)}
                testID="language-toggle"
              >
                <Text style={styles.language}>{english ? '中文' : 'English'}</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.brand}>
              <StartImage source={{ uri: logo }} style={styles.logo} accessibilityIgnoresInvertColors />
              <Text style={styles.appName} role="heading">
                {locale.appName}
              </Text>
            </View>
            <View style={styles.tabs}>
              <SwipeableTabView
                pages={pages}
                locked
                renderTabBar={(bar: TabBarProps) => (
                  <LoginTabBar
                    goToPage={bar.goToPage}
                    activeTab={bar.activeTab}
                    tabs={bar.tabs}
                    tabNames={[locale.ordinaryLogin, locale.fastLogin]}
                    tabIconNames={[]}
                    tabTextSize={16}
                    tabChoiceColor="#fa5e5b"
                    tabUnchoiceColor="#999"
                    scrollValue={bar.scrollValue}
                  />
                )}
              />
            </View>
            <View style={styles.footer}>
              <Text style={[styles.small, styles.slop]} onPress={() => this.push('ApplyAccount', ApplyAccount)} testID="apply-account">
                {locale.noAccount}
                <Text style={styles.link}>{locale.applyAccount}</Text>
              </Text>
              <Text style={[styles.clauseText, styles.clauseTitle]}>登录需同意以下内容</Text>
              <TouchableOpacity
                style={[styles.agreeRow, styles.agreeSlop]}
                hitSlop={SLOP}
                onPress={() => s.toggleAgreeClause()}
                testID="agree-row"
                role="checkbox"
                aria-checked={s.agreeClause}
              >
                <View style={styles.tick}>{s.agreeClause ? <IconFont icon="0xe634" size={10} color="#fff" /> : null}</View>
                <Text style={styles.clauseText}>我已阅读并同意《行程舟》的 </Text>
              </TouchableOpacity>
              {this.renderLinks()}
            </View>
          </ScrollBox>
          {s.showClauseView ? this.renderPrompt() : null}
        </View>
      );
    }
  },
);

export default Login;

/**
 * Declared below the class, which works because styles is read during rendering, after the module
 * has run. The slop sums need touchSlop to fill in all four sides, or they come out as NaN. With a
 * side of 22, agreementSlop would reach 44 left and 0 right, and areaSlop would get marginLeft -12
 * and paddingRight 30. The tabs height is fixed: of 280, the bar takes 45, and the page's top
 * padding of 15 and two fields of 48 + 8 take 127, leaving 108 for what follows them.
 */
const styles = lazyStyles({
  slop: slopStyle(SLOP),
  // The two clause links stand a few characters apart: each widens away from the other, or the second's
  // area would cover the first.
  agreementSlop: slopStyle({ ...SLOP, left: SLOP.left! + SLOP.right!, right: 0 }),
  privacySlop: slopStyle({ ...SLOP, left: 0, right: SLOP.left! + SLOP.right! }),
  // The row keeps its own padding of 4 in sight.
  agreeSlop: { ...slopStyle(SLOP), marginTop: 4 - SLOP.top!, marginBottom: 4 - SLOP.bottom! },
  // And the calling code its gap of 10 before and 8 after.
  areaSlop: { ...slopStyle(SLOP), marginLeft: 10 - SLOP.left!, paddingRight: 8 + SLOP.right! },
  screen: { flex: 1, backgroundColor: '#162840' },
  background: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingBottom: 24 },
  top: { height: 64, paddingTop: 28, alignItems: 'flex-end' },
  language: { color: '#fff', fontSize: 14 },
  brand: { alignItems: 'center', marginTop: 10, marginBottom: 20 },
  logo: { width: 70, height: 70, borderRadius: 16 },
  appName: { color: '#fff', fontSize: 18, marginTop: 10, letterSpacing: 2 },
  tabs: { height: 280 },
  tab: { flex: 1, paddingTop: 15 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.5)',
    marginBottom: 8,
  },
  input: { flex: 1, height: 46, marginLeft: 10, color: '#fff', fontSize: 15 },
  areaCode: { color: '#fff', fontSize: 15, marginLeft: 10, paddingRight: 8 },
  send: { paddingHorizontal: 8, paddingVertical: 6 },
  sendText: { fontSize: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 12 },
  remember: { flexDirection: 'row', alignItems: 'center' },
  rememberText: { marginLeft: 5 },
  small: { color: 'rgba(255,255,255,0.85)', fontSize: 13 },
  button: { marginTop: 20 },
  footer: { alignItems: 'center', marginTop: 10 },
  link: { color: '#42a6da' },
  clauseTitle: { marginTop: 16, marginBottom: 6 },
  clauseText: { color: 'rgba(255,255,255,0.85)', fontSize: 12 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  tick: {
    width: 12,
    height: 12,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 2,
    marginRight: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: { width: 290, borderRadius: 8, backgroundColor: '#fff', paddingTop: 18, overflow: 'hidden' },
  promptTitle: { fontSize: 17, fontWeight: '600', color: '#333', textAlign: 'center', marginBottom: 12 },
  promptLine: { fontSize: 14, color: '#333', textAlign: 'center', marginHorizontal: 18, marginBottom: 4 },
  promptLinks: { marginBottom: 10 },
  promptLink: { color: '#42a6da' },
  warning: { fontSize: 12, color: '#fa5e5b', textAlign: 'center', marginHorizontal: 18, marginBottom: 16 },
  promptButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  promptButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  promptRefuse: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#ddd' },
  refuseText: { fontSize: 16, color: '#999' },
  agreeText: { fontSize: 16, color: '#fa5e5b' },
});
