import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, NavBar } from '@/foundation/style';
import { addBackKeyHandler, type NavigatorApi } from '@/platform/navigator';
import { DoublePressGuard } from '@/components/button/DoublePressGuard';
import { LoadingCover } from '@/components/loading-indicator';
import { PriceBar } from '@/components/price-bar';
import type { DetailLine } from './bookingState';
import type { PressHolder } from './handOver';

/** The title of a booking form's step. */
export function stepTitle(step: { change?: boolean; confirm: boolean }): string {
  const texts = BaseComponent.getLocale();
  return step.change ? '改签' : step.confirm ? texts.booking_confirmation_data : texts.booking_fill_in_information;
}

/** Which step a form's properties open: the confirm step carries the fill-in step's store, a change its order. */
export function stepOf(props: { store?: unknown; toChange?: unknown }): { confirm: boolean; change: boolean } {
  return { confirm: !!props.store, change: !!props.toChange };
}

export interface BookingFormFrameProps {
  testID: string;
  title: string;
  navigator: NavigatorApi;
  /** The form's store: its press held while it sends, its loading mark, the price bar's total and lines. */
  store: PressHolder & { isLoading: boolean; readonly getTotalPrice: number; readonly getDetailData: DetailLine[] };
  buttonTitle: string;
  /** The main button; a press within 500 ms of the last is dropped. */
  onPress: () => void;
  loadingText: string;
  background?: string;
  /** Above the price bar (the flight's agreement line). */
  footer?: React.ReactNode;
  /** Over the form (a dialog). */
  overlay?: React.ReactNode;
  children: React.ReactNode;
}

/** The frame's opening props for a form screen at its step; on the confirm step the main button sends the order. */
export function formFrame(
  screen: { props: { navigator: NavigatorApi; store?: unknown; toChange?: unknown }; store: BookingFormFrameProps['store'] },
  testID: string,
  nextTitle: string,
): Pick<BookingFormFrameProps, 'testID' | 'title' | 'navigator' | 'store' | 'buttonTitle'> {
  const step = stepOf(screen.props);
  return { testID, title: stepTitle(step), navigator: screen.props.navigator, store: screen.store, buttonTitle: step.confirm ? '提交订单/出票' : nextTitle };
}

/**
 * What the three booking forms draw alike: the title bar whose back, and the back key, wait while an
 * order is sent, the form, the price bar with the main button, and the loading toast over the form.
 */
export const BookingFormFrame = observer(function BookingFormFrame(props: BookingFormFrameProps) {
  const { store, navigator } = props;
  useEffect(() => {
    const backKey = addBackKeyHandler(() => store.pressing);
    return () => backKey.remove();
  }, [store]);
  const onBack = () => {
    if (!store.pressing) navigator.pop();
  };
  return (
    <View style={[styles.page, { backgroundColor: props.background ?? COLORS.background }]} testID={props.testID}>
      <NavBar title={props.title} onLeftClick={onBack} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {props.children}
      </ScrollView>
      {props.footer}
      <PriceBar totalPrice={store.getTotalPrice} detailData={store.getDetailData} buttonTitle={props.buttonTitle} onClick={() => DoublePressGuard.onPress(props.onPress)} />
      {props.overlay}
      <LoadingCover shown={store.isLoading} text={props.loadingText} testID="booking-loading" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
