/*
 * Draws a company's travel consultants as a list with a call button on the rows. The component
 * creates its own AdviserStore, whose PagedListState is handed to PagedListView; its loader
 * fetches the consultants' codes first and then their profiles, and setAdviserView turns the
 * resulting AdviserEntry values into rows. A tap on the button takes the row's work phone to
 * callPhoneToAdviser. The store lives as long as the component and is disposed of with it.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import { PagedListView } from '@/components/paged-list';
import { RoundImage } from '@/components/round-image';
import { ScreenFrame } from '@/components/screen-frame';
import { Alert } from '@/platform/alert';
import { MyNativeModule } from '@/platform/native';
import type { NavigatorApi } from '@/platform/navigator';
import { consultantPhoto } from '@/pages/shared/orders/salesOrderSummary';
import { Chat } from '../Chat';
import { AdviserStore, type AdviserEntry } from './AdviserStore';

export interface AdviserProps {
  navigator: NavigatorApi;
  /** The mine tab gives the user's company; the home menu gives none. */
  CompanyCode?: string;
  AccountNo?: string;
  ActiveKeyNum?: unknown;
  name?: string;
}

/** The company's travel consultants, each with a call button. */
export const Adviser = observer(
  class Adviser extends React.Component<AdviserProps> {
    static displayName = 'Adviser';
    /**
     * Field initialisers run after the base constructor has set this.props, so the company code
     * can be read here. It is read once and kept by the store; without a code the store sends its
     * request with no CompanyCode field.
     */
    readonly store = new AdviserStore(this.props.CompanyCode);

    /**
     * The store passes this on to its paged list, so the list does not outlive the component.
     */
    override componentWillUnmount(): void {
      this.store.dispose();
    }

    /**
     * On iOS the number goes straight to the native module. Elsewhere an alert shows the number
     * first, and the call is made from its ok button; cancel has an empty handler.
     */
    callPhoneToAdviser = (phone: string): void => {
      if (Platform.OS === 'ios') {
        MyNativeModule.callPhone(phone);
        return;
      }
      const t = BaseComponent.getLocale();
      Alert.alert(t.call, phone, [
        { text: t.ok, onPress: () => MyNativeModule.callPhone(phone) },
        { text: t.cancel, onPress: () => undefined },
      ]);
    };

    /** A one-to-one chat with the consultant; no control is bound to it. */
    toChat = (imNr: string, name: string): void => void Chat.createConversation(this.props.navigator, imNr, name, 'C2C');

    /**
     * An arrow field, because PagedListView receives it as a bare function and the call button
     * still needs this. A profile without a CustomerService record arrives here with the store's
     * defaults, so its row shows 4.80, 0 and 0.
     */
    setAdviserView = ({ item }: { item: AdviserEntry }) => {
      const t = BaseComponent.getLocale();
      return (
        <View style={styles.row} testID={`adviser-${item.UserCode}`}>
          <View>
            <RoundImage pathType={1} imagePath={consultantPhoto(item.UserCode)} imgWidth={60} imgHeight={60} />
            <View style={styles.online}>
              <IconFont icon="0xe699" size={10} color="#fff" />
            </View>
          </View>
          <View style={styles.info}>
            <View style={styles.nameRow}>
              <Text style={styles.name}>{item.StaffName}</Text>
              <IconFont icon="0xe68c" size={13} color={COLORS.btnBg} />
              <Text style={styles.score}>{String(item.UserAVGScore)}</Text>
            </View>
            <Text style={styles.counts}>
              {t.serviceCustomerNum}
              {String(item.CustomerServiceCount)} {t.programmeNum}
              {String(item.FormulaCount)}
            </Text>
          </View>
          <TouchableOpacity onPress={() => this.callPhoneToAdviser(item.StaffWorkPhone)} style={styles.phone} testID="adviser-call">
            <IconFont icon="0xe66f" size={24} color={COLORS.btnBg} />
          </TouchableOpacity>
        </View>
      );
    };

    /**
     * Row keys join the code and the index, so a consultant listed twice still gets distinct keys,
     * such as U1-0 and U1-3.
     */
    override render() {
      const store = this.store;
      return (
        <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="adviser">
          <NavBar title={BaseComponent.getLocale().lang === 'EN' ? 'consultant' : '我的差旅顾问'} navigator={this.props.navigator} />
          <PagedListView<AdviserEntry>
            list={store.list}
            keyExtractor={(a, i) => `${a.UserCode}-${i}`}
            renderItem={this.setAdviserView}
            noDataState={4}
            pullToReload={false}
            testID="adviser-list"
          />
        </ScreenFrame>
      );
    }
  },
);

export default Adviser;

/**
 * The info column takes the free width and so pushes the phone button to the right edge. The
 * online badge is placed over the photo's bottom right corner, and its radius of 8 is half its 16
 * width, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.line },
  online: { position: 'absolute', right: 0, bottom: 0, width: 16, height: 16, borderRadius: 8, backgroundColor: COLORS.correctColor, alignItems: 'center', justifyContent: 'center' },
  info: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { fontSize: 16, color: COLORS.textBase, marginRight: 8 },
  score: { fontSize: 13, color: COLORS.btnBg, marginLeft: 2 },
  counts: { fontSize: 12, color: COLORS.textLight },
  phone: { padding: 10 },
});
