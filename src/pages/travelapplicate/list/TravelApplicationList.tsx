/*
 * Draws one applicant's travel applications as a paged list, where an entry can be cancelled,
 * opened in detail or followed to the orders booked from it. The screen creates a
 * `TravelApplicationListStore` and disposes of it on unmount; rows go from the store's list
 * through `PagedListView` to `EntryBlock`, which looks up the current entry and has the screen
 * draw it. Cancelling runs from an alert through the store to a toast, while the detail screen
 * reports back through a callback that reloads the list. Regaining focus is passed to the store as
 * well.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { PermissionInfo } from '@/foundation/PermissionInfo';
import { session } from '@/foundation/session';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import { PagedListView } from '@/components/paged-list';
import { ScreenFrame } from '@/components/screen-frame';
import { Alert } from '@/platform/alert';
import { OnScreenFocus, screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { OrderDetail } from '../../orders/entry';
import { TravelApplicationForm } from '../entry';
import { TravelApplicationDetail } from '../detail/TravelApplicationDetail';
import { CATEGORY, contentsOf, dateLine, isFlight, listRouteText, routeOf } from '../applicationText';
import { TravelApplicationListStore, type ApplicationEntry, type RelatedOrder } from './TravelApplicationListStore';
import type { ApplicationContent } from '@/foundation/api/applications';

/**
 * `AccountNo` reaches the store only once, when the screen is created; a later change of the prop
 * is seen by `openOrder` alone. Showing another applicant therefore takes a new screen instance.
 */
export interface TravelApplicationListProps {
  navigator: NavigatorApi;
  /** The applicant's user code. */
  AccountNo?: string;
  screenLife?: ScreenLife;
}

// Products the list only names by a sample line.
const SAMPLE_DATES = '2017.01.12-2017-01-15（3天）';
/**
 * Keyed by `ProductCategoryID`. A category without an entry here gets the fallback written in
 * `TripRow`.
 */
const SAMPLES: Record<number, { icon: string; title: string }> = {
  2: { icon: '0xe661', title: '上海浦东香格里拉大酒店' },
  4: { icon: '0xe697', title: '中国平安保险' },
};

/**
 * Flights and trains show their real route and dates; other categories get a fixed title and the
 * fixed sample dates, whatever the content holds. For instance, category 2, when not taken as a
 * flight or train, looks up the hotel line, and an unlisted number gets the visa line. A missing
 * category becomes `NaN`, which has no entry in `SAMPLES` either.
 */
function TripRow({ content, unit }: { content: ApplicationContent; unit: string }) {
  const category = Number(content.ProductCategoryID);
  let icon: string;
  let title: string;
  let dates: string;
  if (isFlight(category) || category === CATEGORY.train) {
    // Train and flight share the text below and differ only in the icon.
    icon = category === CATEGORY.train ? '0xe662' : '0xe660';
    title = listRouteText(content);
    // The last argument is the gap before the day count, as in two blanks ahead of `(4天)`.
    dates = dateLine(routeOf(content), unit, '  ');
  } else {
    const sample = SAMPLES[category] ?? { icon: '0xe696', title: '泰国签证' };
    icon = sample.icon;
    title = sample.title;
    dates = SAMPLE_DATES;
  }
  return (
    <View style={styles.trip}>
      <IconFont icon={icon} size={18} color={COLORS.primary} />
      <View style={styles.tripText}>
        <Text style={styles.route}>{title}</Text>
        <Text style={styles.dates}>{dates}</Text>
      </View>
    </View>
  );
}

/**
 * Shows the order's texts as the store prepared them. The row does not know its application, so
 * the block supplies the press handler.
 */
function RelatedRow({ order, onPress }: { order: RelatedOrder; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.related} onPress={onPress} testID="application-related-order">
      <IconFont icon={order.Icon} size={16} color={COLORS.primary} />
      <View style={styles.tripText}>
        <Text style={styles.relatedIntro}>{order.Intro}</Text>
        <Text style={styles.dates}>{order.time}</Text>
      </View>
      <Text style={styles.relatedStatus}>{order.StatusName}</Text>
      <IconFont icon="0xe677" size={14} color="#999" />
    </TouchableOpacity>
  );
}

/** The travel applications of one applicant, ten at a time, with what was booked from each. */
class TravelApplicationListScreen extends React.Component<TravelApplicationListProps> {
  /**
   * Field initialisers run after React's constructor has set `this.props`, so the prop can be read
   * here. The one store serves the list, the blocks and the actions for the screen's whole life.
   */
  readonly store = new TravelApplicationListStore(this.props.AccountNo ?? '');
  /** The signed-in user may raise applications. */
  private readonly mayAdd = PermissionInfo.userHolds(session.user, 'BusinessTripOrder_Add');

  override componentWillUnmount(): void {
    this.store.dispose();
  }

  /**
   * A getter rather than a field, so each use goes by the current props.
   */
  private get life(): ScreenLife {
    return screenLifeOf(this.props);
  }

  /**
   * The form opens for the signed-in user, who need not be the applicant whose list is shown.
   */
  private addApplication = (): void => {
    this.props.navigator.push({ component: TravelApplicationForm, passProps: { AccountNo: session.user?.Account } });
  };

  /**
   * Nothing is sent until the user confirms; the other button does nothing. `onPress` cannot wait
   * for the promise, so `void` marks it as deliberately left running.
   */
  private confirmCancel(entry: ApplicationEntry): void {
    const t = BaseComponent.getLocale();
    Alert.alert(t.remind, t.traApplicate_cancelApplicate, [
      { text: t.ok, onPress: () => void this.cancel(entry) },
      { text: t.cancel, onPress: () => undefined },
    ]);
  }

  /**
   * Runs the cancel through the store and reports how it ended. The reload after a success is the
   * store's own work, so it is not repeated here.
   */
  private async cancel(entry: ApplicationEntry): Promise<void> {
    const t = BaseComponent.getLocale();
    const result = await this.life.within(this.store.cancel(entry.ID));
    // The store answers null when another cancel is already running; that press ends without a
    // toast, since the first one reports for itself.
    if (!result) return;
    // `||` rather than `??`, so that an empty failure message also falls back to the general text.
    toast.info(result.ok ? t.traApplicate_cancelSuccess : result.failure.message || t.traApplicate_cancelFailed, 3);
  }

  private openDetail(entry: ApplicationEntry): void {
    // The ID goes unused because the whole list is reloaded, not one entry. Status 6 is the closed
    // state, the same one that hides the cancel button in `renderBlock`; with another status, or
    // none, the reload is all that happens.
    const refresh = (_id: number, status: number | undefined) => {
      this.store.reload();
      // A cancel there may have been taken after its wait: read the list again on the way back.
      if (status === 6) this.store.markStale();
    };
    this.props.navigator.push({ component: TravelApplicationDetail, passProps: { ID: entry.ID, RefreshEvent: refresh } });
  }

  /**
   * Opens the trade booked from the application. Its rows all lead to the same place, as the order
   * ID is taken from the entry: a flight row and an insurance row of one application both open
   * that one trade. The refresh callback is empty, so changes made there do not reload this list.
   */
  private openOrder(entry: ApplicationEntry): void {
    const { AccountNo } = this.props;
    this.props.navigator.push({
      name: 'detail',
      component: OrderDetail,
      passProps: { ServiceStaffInfo: entry.ServiceStaffInfo, OrderId: entry.OrderID, BookerID: AccountNo, LoginAccount: '', AccountNo, RefreshEvent: () => undefined },
    });
  }

  /**
   * An arrow field keeps one bound function across renders. It returns an `EntryBlock` instead of
   * drawing the entry here, so that a change to one entry need not redraw the whole list.
   */
  private renderEntry = ({ item: row }: { item: ApplicationEntry }) => <EntryBlock store={this.store} row={row} screen={this} />;

  /**
   * Called while `EntryBlock` renders, so the observables read here are tracked by that block and
   * not by the screen. It is not private because `EntryBlock` lies outside the class.
   */
  renderBlock(item: ApplicationEntry) {
    const t = BaseComponent.getLocale();
    // Orders that have not arrived look the same as none: the section is left out, and the block
    // grows once they come.
    const related = item.RelOrder ?? [];
    return (
      <View style={styles.block} testID={`application-${String(item.ID)}`}>
        <View style={styles.head}>
          <Text style={styles.title}>{`${item.ApplicantUserName ?? ''}的差旅申请`}</Text>
          <Text style={styles.status}>{item.StatusCName ?? ''}</Text>
        </View>
        {contentsOf(item.Contents).map((content, i) => (
          <TripRow key={i} content={content} unit={t.traApplicate_day} />
        ))}
        <View style={styles.actions}>
          {item.StatusID !== 6 ? (
            <TouchableOpacity style={styles.action} onPress={() => this.confirmCancel(item)} testID="application-cancel">
              <Text style={styles.actionText}>{t.cancel}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity style={styles.action} onPress={() => this.openDetail(item)} testID="application-open">
            <Text style={styles.actionText}>{t.traApplicate_orderDetailed}</Text>
          </TouchableOpacity>
        </View>
        {related.length > 0 ? (
          <View>
            <Text style={styles.relatedHead}>{t.traApplicate_relatedOrders}</Text>
            {related.map((order, i) => (
              <View key={i} style={i > 0 ? styles.divider : undefined}>
                <RelatedRow order={order} onPress={() => this.openOrder(item)} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    );
  };

  /**
   * The index is part of each key, so an ID that turns up twice still gives distinct keys, such as
   * `6001-0` and `6001-10`.
   */
  private renderBody() {
    return (
      <PagedListView<ApplicationEntry>
        list={this.store.list}
        keyExtractor={(entry, i) => `${String(entry.ID)}-${i}`}
        renderItem={this.renderEntry}
        noDataState={4}
        testID="application-list"
      />
    );
  }

  /**
   * The add button sits outside the list, so it stays in view whether the list is loading, empty
   * or failed.
   */
  override render() {
    const t = BaseComponent.getLocale();
    return (
      <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="travel-application-list">
        <NavBar title={t.traApplicate_travelApplicate} navigator={this.props.navigator} />
        {this.mayAdd ? (
          <TouchableOpacity style={styles.add} onPress={this.addApplication} testID="application-add">
            <Text style={styles.addText}>+ 新增出差申请单</Text>
          </TouchableOpacity>
        ) : null}
        {this.renderBody()}
        <OnScreenFocus onFocus={() => this.store.shown()} />
      </ScreenFrame>
    );
  }
}

/** One block, drawn again when its related orders come. */
const EntryBlock = observer(function EntryBlock({ store, row, screen }: { store: TravelApplicationListStore; row: ApplicationEntry; screen: TravelApplicationListScreen }) {
  // The lookup has to happen inside this observer: reading the entry here is what ties the block
  // to later changes of it. Passing the row straight on would draw what the list handed over, not
  // the store's current entry.
  return screen.renderBlock(store.entryOf(row));
});

/**
 * The class itself stays unexported; `EntryBlock` uses its name only as a type.
 */
export const TravelApplicationList = observer(TravelApplicationListScreen);
export default TravelApplicationList;

/**
 * Declared after the components that use it, which works because they read it only when rendering,
 * once the module has been evaluated. `tripText` and `dates` serve both trip rows and related
 * orders, so changing either alters both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  add: { margin: 10, paddingVertical: 12, borderRadius: 4, backgroundColor: '#fff', alignItems: 'center' },
  addText: { color: COLORS.primary, fontSize: 15 },
  block: { marginHorizontal: 10, marginTop: 10, paddingHorizontal: 12, borderRadius: 4, backgroundColor: '#fff' },
  head: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5' },
  title: { fontSize: 15, color: COLORS.textBase },
  status: { fontSize: 14, color: COLORS.primary },
  trip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tripText: { flex: 1, marginLeft: 10 },
  route: { fontSize: 15, color: COLORS.textBase },
  dates: { fontSize: 13, color: COLORS.textLighter, marginTop: 3 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 10 },
  action: { marginLeft: 10, paddingHorizontal: 12, paddingVertical: 5, borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.primary, borderRadius: 3 },
  actionText: { fontSize: 13, color: COLORS.primary },
  relatedHead: { fontSize: 14, color: COLORS.textBase, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5' },
  related: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  relatedIntro: { fontSize: 14, color: COLORS.textBase },
  relatedStatus: { fontSize: 13, color: COLORS.textLighter, marginRight: 6 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5' },
});
