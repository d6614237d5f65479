/*
 * Shows the code a traveller must send to 12306 and keeps asking whether the number has been
 * verified. The store holds the countdowns and the latest result, and the observer class redraws
 * from them; automatic rounds and the refresh button both run the same check. The first verified
 * result emits the event and shows a toast, and the toast's end closes the store, pops the screen
 * and calls back. Leaving by any path closes the store, and later steps test for that before they
 * act.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import type { TrainVerifyEntry } from '@/foundation/api/travellers';
import { COLORS, FLEXBOX, IconFont, NavBar } from '@/foundation/style';
import { Clipboard } from '@/platform/clipboard';
import { appEvents } from '@/platform/events';
import { Linking } from '@/platform/linking';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { setBarStyle } from '@/platform/status-bar';
import { toast } from '@/platform/toast';
import { Modal } from '@/components/modal';
import { ScreenFrame } from '@/components/screen-frame';
import header from '@/images/trains/verify_header.svg';
import { CODE_STANDS, maskedNumber, minutesText, shareText, TravelerVerifyStore, VERIFIED } from './TravelerVerifyStore';

/**
 * Emitted with an empty string as payload, so a listener learns that a number was verified but not
 * whose.
 */
export const VERIFY_EVENT = 'verifyTravelerResult';
export const VERIFIED_TOAST = '已完成手机核验';
/**
 * The bare scheme carries no message, which is why the share text goes through the clipboard.
 */
const WECHAT = 'weixin://';

/**
 * The passenger is what each check sends; verifyPassengerItem supplies the code and number on
 * display. Without a callback the screen still closes after success.
 */
export interface TravelerVerifyScreenProps {
  navigator: NavigatorApi;
  passenger: Record<string, unknown>;
  verifyPassengerItem?: TrainVerifyEntry;
  callback?: () => void;
  screenLife?: ScreenLife;
}

/**
 * The 12306 check of a traveller's number: the code to send from that phone, a re-check every 60
 * seconds and on demand, and the 30 minutes the code stands. A verified number closes the screen once.
 */
export const TravelerVerifyScreen = observer(
  class TravelerVerifyScreen extends React.Component<TravelerVerifyScreenProps, { alertVisible: boolean }> {
    override state = { alertVisible: false };
    /**
     * One store per mounted screen, so a screen opened again starts with fresh countdowns and no
     * earlier result.
     */
    readonly store = new TravelerVerifyStore();
    /** When the code stops standing, fixed at opening. */
    private readonly expiry = new Date(Date.now() + CODE_STANDS * 1000);
    /**
     * Set at the first verified result and not reset. It is no observable, since nothing drawn
     * depends on it.
     */
    private succeeded = false;

    private get life(): ScreenLife {
      return screenLifeOf(this.props);
    }

    /**
     * The clean-up is registered before the counters start, so there is no moment when they run
     * without an owner. The first counter gets the check to run at the end of each 60 s round; the
     * second drives the 30 minutes shown in the share dialog.
     */
    override componentDidMount() {
      // The checks stop, and a check under way has no effect, as soon as the screen leaves.
      this.life.own(() => this.store.close());
      setBarStyle('light-content');
      this.store.setCounter(this.check);
      this.store.setMinCounter();
    }

    /**
     * Covers an unmount that comes without the life ending. After back or a success the store is
     * already closed by now, so close has to bear being called more than once.
     */
    override componentWillUnmount() {
      this.store.close();
    }

    /** One check; a verified number tells the booking form, stands a second, then closes and calls back. */
    private check = async (): Promise<TrainVerifyEntry | undefined> => {
      // The button does not wait for a check under way, so several may be at this await together.
      const result = await this.life.within(this.store.verifyTrianPassengerMobile(this.props.passenger));
      // No answer and a closed store end alike, with undefined and no event or toast.
      if (!result || this.store.isClosed) return undefined;
      // With two checks open and both verified, the first sets the flag before it emits, and the
      // second then skips this block.
      if (result.mobileStatus === VERIFIED && !this.succeeded) {
        this.succeeded = true;
        appEvents.emit(VERIFY_EVENT, '');
        toast.success(VERIFIED_TOAST, 1, () => {
          // The user can still press back while the toast is up. Back has then popped the screen
          // already, and going on would pop the one beneath it and call back for a screen that was
          // left.
          if (this.store.isClosed || !this.life.alive) return;
          // Closing comes first so that no further round starts during the pop. The callback runs
          // last, when the caller's screen is on top again.
          this.store.close();
          this.props.navigator.pop();
          this.props.callback?.();
        });
      }
      // The counter's round receives this value; the refresh button discards it. An unverified
      // entry is returned as well, and such a reply is followed by a new count from 60.
      return result;
    };

    /**
     * Without an entry the screen still draws, with an empty code and an empty number.
     */
    private get item(): TrainVerifyEntry {
      return this.props.verifyPassengerItem ?? {};
    }

    /**
     * The toast waits for the clipboard to finish, so it does not announce a copy that failed.
     */
    private copyCode = async () => {
      try {
        await this.life.within(Clipboard.setString(String(this.item.captcha ?? '')));
        toast.success('复制成功', 1);
      } catch {
        // Nothing was copied: no success to tell.
      }
    };

    /**
     * Copies before opening WeChat, because the user pastes the text there by hand.
     */
    private shareToWeChat = async () => {
      try {
        await this.life.within(Clipboard.setString(shareText(this.item.encMobileNo, this.item.captcha, this.expiry)));
      } catch {
        // With nothing to paste there is no use in switching apps.
        return;
      }
      // A failed query counts as "cannot open". In that case, or when opening fails, the user gets
      // no message, but the text stays on the clipboard for pasting by hand.
      if (await this.life.within(Linking.canOpenURL(WECHAT).catch(() => false))) await Linking.openURL(WECHAT).catch(() => undefined);
    };

    /**
     * The store closes before the pop, so a reply or a toast ending during the transition finds it
     * closed and does not pop a second time.
     */
    private back = () => {
      this.store.close();
      this.props.navigator.pop();
    };

    /**
     * The text drawn and the text copied come from the same shareText call with the same fixed
     * expiry, so they match however long the dialog stays open; only the countdown above moves.
     * Closing the dialog hides it and leaves the counters running.
     */
    private renderShare() {
      return (
        <Modal transparent maskClosable closable visible={this.state.alertVisible} onClose={() => this.setState({ alertVisible: false })} title="验证码已复制" testID="verify-share">
          <View style={styles.shareBody}>
            <Text style={styles.line}>
              有效倒计时：<Text style={styles.brand} testID="verify-countdown">{minutesText(this.store.now)}</Text>
            </Text>
            <Text style={styles.shareText} testID="verify-share-text">
              {shareText(this.item.encMobileNo, this.item.captcha, this.expiry)}
            </Text>
            <TouchableOpacity style={styles.wechat} onPress={() => void this.shareToWeChat()} testID="verify-wechat">
              <IconFont icon="0xe6d6" color="#fff" size={18} />
              <Text style={styles.wechatText}>去微信粘贴给好友</Text>
            </TouchableOpacity>
          </View>
        </Modal>
      );
    }

    override render() {
      // Read from the store's result, so the status changes as soon as a reply is stored, while
      // the screen stays up until the toast ends.
      const verified = this.store.verifyResult.mobileStatus === VERIFIED;
      // The header picture keeps a 640 by 300 shape at the full width: a width of 320 gives a
      // height of 150. The navigation bar lies over it by absolute position, hence the transparent
      // bar here and the light status bar set at mount.
      const width = FLEXBOX.width;
      return (
        <ScreenFrame navigator={this.props.navigator} style={styles.page}>
          <ScrollView>
            <View>
              <Image source={{ uri: header }} style={{ width, height: (width * 300) / 640 }} />
              <View style={styles.bar}>
                <NavBar onlyBar transparent newbar={false} title="联系方式核验" onLeftClick={this.back} />
              </View>
            </View>
            <View style={styles.card}>
              <Text style={styles.line}>为保证乘车人联系方式正确，请按提示进行核验</Text>
              <View style={styles.row}>
                <Text style={styles.label}>发送短信</Text>
                <Text style={styles.value} testID="verify-number">
                  请乘车人使用手机号码<Text style={styles.brand}>{`\u00a0${maskedNumber(this.item.encMobileNo)}\u00a0`}</Text>在30分钟内发送下方验证码至12306核验
                </Text>
              </View>
              <View style={styles.row}>
                <Text style={styles.label}>验证码</Text>
                <Text style={styles.code} testID="verify-code">
                  {String(this.item.captcha ?? '')}
                </Text>
                <Text style={styles.link} onPress={() => void this.copyCode()} testID="verify-copy">
                  复制
                </Text>
              </View>
            </View>
            <View style={styles.card}>
              <Text style={styles.line}>当前核验状态</Text>
              <Text style={styles.line} testID="verify-status">
                {verified ? (
                  '已核验'
                ) : (
                  <>
                    待核验 <Text style={styles.brand}>{`${this.store.sec}s`}</Text>后自动刷新核验状态
                  </>
                )}
              </Text>
              <TouchableOpacity style={styles.button} onPress={() => void this.check()} testID="verify-refresh">
                <Text style={styles.buttonText}>刷新核验状态</Text>
              </TouchableOpacity>
            </View>
            <TouchableOpacity style={styles.outlined} onPress={() => this.setState({ alertVisible: true })} testID="verify-notify">
              <Text style={styles.brand}>通知好友验证</Text>
            </TouchableOpacity>
          </ScrollView>
          {this.renderShare()}
        </ScreenFrame>
      );
    }
  },
);

export default TravelerVerifyScreen;

/**
 * Declared below the class that uses it, which works because the styles are read in render, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: { margin: 12, marginBottom: 0, padding: 14, backgroundColor: '#fff', borderRadius: 8 },
  line: { fontSize: 14, color: '#333', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  label: { width: 70, fontSize: 14, color: '#999' },
  value: { flex: 1, fontSize: 14, color: '#333' },
  code: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#333' },
  link: { fontSize: 14, color: COLORS.secondary },
  brand: { color: COLORS.secondary },
  button: { height: 50, borderRadius: 6, backgroundColor: COLORS.secondary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
  outlined: { margin: 12, height: 46, borderRadius: 6, borderWidth: 1, borderColor: COLORS.secondary, alignItems: 'center', justifyContent: 'center' },
  shareBody: { padding: 12 },
  shareText: { backgroundColor: '#f2f2f2', padding: 10, fontSize: 13, color: '#333', marginBottom: 12 },
  wechat: { flexDirection: 'row', height: 44, borderRadius: 6, backgroundColor: '#1aad19', alignItems: 'center', justifyContent: 'center' },
  wechatText: { color: '#fff', fontSize: 15, marginLeft: 6 },
});
