/*
 * Draws a bottom bar with the amount payable, a details link and a main button, and opens a sheet
 * listing the price rows. The sheet goes through `Popup` into the overlay, outside the bar's tree,
 * so new properties do not reach it the usual way. Instead the bar keeps its latest properties in
 * `current`, and the mounted sheet registers itself in `sheet`. The sheet reads the first when it
 * draws, and the details link uses the second to choose between opening and redrawing.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react';
import { Flex } from '../../platform/ui';
import { BaseComponent } from '../../foundation/BaseComponent';
import { COLORS, FLEXBOX, IconFont, NavBar } from '../../foundation/style';
import { Popup } from '../popup';
import { List, ListItem } from '../list';
import { FormatPirce } from './FormatPirce';

/** One row of the price-detail sheet. */
export interface PriceDetailRow {
  title: string;
  /** The price of one unit; 0 or negative (a coupon) draws no amount. */
  price: number;
  /**
   * How many units; shown after the X and not multiplied into the price, so 890 with 2 reads
   * ￥890X2.
   */
  number: number;
}

export interface PriceBarProps {
  detailData?: PriceDetailRow[];
  /**
   * Drawn as given. It is not summed from `detailData`, so the caller must keep the two in step.
   */
  totalPrice?: number | string;
  /**
   * Left out, the button takes the locale's "next" text; an empty text is kept and gives a blank
   * button.
   */
  buttonTitle?: string;
  /**
   * Runs from the button in the bar and from the one in the sheet. It does not close the sheet; a
   * caller that wants that must call `Popup.hide`.
   */
  onClick?: () => void;
  /** Only the main button. */
  hide?: boolean;
  /** No details link. */
  disabled?: boolean;
}

const SAMPLE_ROWS: PriceDetailRow[] = [
  { title: '票价', price: 890, number: 2 },
  { title: '机建', price: 100, number: 2 },
  { title: '燃油', price: 70, number: 2 },
  { title: '保险', price: 20, number: 3 },
];

/**
 * Complete on purpose: `Popup.show` does not fill missing fields of a given object from its
 * defaults.
 */
const SHEET_OPTIONS = {
  animationType: 'slide-up' as const,
  maskClosable: true,
  // The popup waits for this promise, so a mask tap starts the closing animation about 1 ms later.
  // The sheet's cancel and confirm call `Popup.hide` and skip it.
  onMaskClose: () => new Promise<void>((resolve) => setTimeout(resolve, 1)),
};

/**
 * Used twice, on the page and at the foot of the sheet, which is why it takes the properties as
 * one object and the details action separately. The locale is read at each drawing, not kept. With
 * `hide` the link goes along with the amount.
 */
function Bar({ props, onDetails }: { props: PriceBarProps; onDetails: () => void }) {
  const locale = BaseComponent.getLocale();
  const { hide, disabled, totalPrice, buttonTitle, onClick } = props;
  return (
    <Flex style={styles.bar} testID="price-bar">
      {hide ? null : (
        <Flex.Item flex={1} style={styles.left}>
          <Text style={styles.payable} numberOfLines={1}>
            {locale.priceBar_amountPayable}：<Text style={styles.sign}>￥</Text>
            <Text style={styles.total}>{totalPrice}</Text>
          </Text>
          {disabled ? null : (
            <TouchableOpacity onPress={onDetails} style={styles.details} testID="price-bar-details">
              <Text style={styles.link}>
                {locale.priceBar_detailed} <IconFont icon="0xe679" size={12} color={COLORS.link} />
              </Text>
            </TouchableOpacity>
          )}
        </Flex.Item>
      )}
      <Flex.Item flex={0.6}>
        <TouchableOpacity style={styles.button} onPress={() => onClick?.()} role="button" testID="price-bar-button">
          <Text style={styles.buttonText}>{buttonTitle ?? locale.priceBar_next}</Text>
        </TouchableOpacity>
      </Flex.Item>
    </Flex>
  );
}

interface SheetProps {
  /**
   * The bar that opened the sheet: the source of its properties and the holder of its `sheet`
   * reference.
   */
  owner: PriceBarView;
}

/** Drawn from the owner's properties as they are when it (re)draws. */
const PriceDetailSheet = observer(
  class PriceDetailSheet extends React.Component<SheetProps> {
    override componentDidMount(): void {
      // From here on a tap on the details link redraws this sheet instead of opening another.
      this.props.owner.sheet = this;
    }

    override componentWillUnmount(): void {
      // Clears only its own registration; if another sheet has registered in the meantime, that
      // reference must survive.
      if (this.props.owner.sheet === this) this.props.owner.sheet = null;
    }

    override render() {
      const { owner } = this.props;
      const locale = BaseComponent.getLocale();
      // Read at drawing time rather than passed in. The `owner` property stays the same object, so
      // a forced update is enough to pick up new rows.
      const props = owner.current;
      const rows = props.detailData ?? [];
      return (
        <View style={styles.sheet} testID="price-detail-sheet">
          <NavBar
            onlyBar
            newbar
            leftText={locale.cancel}
            title={locale.priceBar_priceDetails}
            rightText={locale.confirm}
            onLeftClick={() => Popup.hide()}
            onRightClick={() => Popup.hide()}
          />
          <List>
            {rows.map((row, i) => (
              <ListItem
                key={i}
                testID="price-detail-row"
                extra={
                  <View>
                    <Text>
                      {FormatPirce(row.price, null, 16, COLORS.secondary)}
                      <Text style={styles.times}>X</Text>
                      <Text style={styles.count}>{row.number}</Text>
                    </Text>
                  </View>
                }
              >
                {row.title}
              </ListItem>
            ))}
          </List>
          <Bar props={props} onDetails={owner.openDetails} />
        </View>
      );
    }
  },
);

class PriceBarView extends React.Component<PriceBarProps> {
  /**
   * React applies these only where a property is undefined. `buttonTitle` has no entry because its
   * fallback depends on the locale at drawing time.
   */
  static defaultProps = { detailData: SAMPLE_ROWS, totalPrice: 8999, onClick: () => {}, hide: false, disabled: false };

  /** The open sheet, while it is drawn. */
  sheet: React.Component | null = null;
  /** The properties of the latest drawing, for the sheet, which lies outside this tree. */
  current: PriceBarProps = this.props;

  /** Every tap shows the sheet; an open one stays and is drawn again from the current properties. */
  openDetails = (): void => {
    // Needed because the sheet's own property has not changed, so nothing else would make it draw
    // again. Calling `Popup.show` here would replace the open popup with a new one.
    if (this.sheet) this.sheet.forceUpdate();
    else Popup.show(<PriceDetailSheet owner={this} />, SHEET_OPTIONS);
  };

  override render() {
    // Set on each drawing, so the sheet finds the newest properties. This is a plain field:
    // assigning it does not redraw an open sheet by itself.
    this.current = this.props;
    return <Bar props={this.props} onDetails={this.openDetails} />;
  }
}

/** The bottom bar of the booking forms: the amount payable, a details link and the main button. */
export const PriceBar = observer(PriceBarView);

const hairline = 1 / FLEXBOX.pixel;

/**
 * Stands below the components that use it, which works because they read it only while drawing,
 * after the module has loaded. The button repeats the bar's height of 49, so change both together.
 */
const styles = StyleSheet.create({
  bar: { height: 49, backgroundColor: '#fff', borderTopWidth: hairline, borderTopColor: '#ddd', alignItems: 'stretch' },
  left: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 15, paddingRight: 10 },
  payable: { flexShrink: 1, fontSize: 14, color: COLORS.textBase },
  sign: { fontSize: 10, color: COLORS.price },
  total: { fontSize: 16, color: COLORS.price },
  details: { paddingVertical: 10, paddingLeft: 8 },
  link: { fontSize: 14, color: COLORS.link },
  button: { height: 49, backgroundColor: COLORS.secondary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#fff' },
  // Clear of the bottom safe-area inset (the home indicator).
  sheet: { backgroundColor: '#fff', paddingBottom: 'env(safe-area-inset-bottom)' } as unknown as ViewStyle,
  times: { color: '#999', marginHorizontal: 3 },
  count: { color: '#666' },
});

export default PriceBar;
