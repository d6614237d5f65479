/*
 * Draws the chat's input bar and reports what the user does in it through callbacks. The text
 * belongs to the parent: the field shows the `value` prop, and typing, emoji taps and deletions
 * change it only when the parent passes a new one. The component's own state is which panel is
 * open and which emoji page is in view. Taps on the two buttons go through `nextPanels`, and
 * `pageRows` lays out the touch cells that lie over each page's picture.
 */
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { IconFont } from '@/foundation/style/IconFont';
import { COLORS } from '@/foundation/style/colors';
import { pageSheets, texts } from './EmojiTable';

/** The bar's least height: the browser build is the Android app. */
export const MIN_INPUT_TOOLBAR_HEIGHT = 54;

export interface ToolbarAction {
  title: string;
  /** An icon-font glyph code, e.g. "0xe625". */
  icon: string;
  action?: () => void;
}

/**
 * Every prop may be left out: a missing callback makes its control do nothing, and a missing or
 * null `value` shows an empty field that cannot be sent.
 */
export interface InputToolbarProps {
  actionsList?: ToolbarAction[];
  value?: string | null;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  handleEmojiClick?: (name: string) => void;
  onDelete?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

export interface Panels {
  isEmoji: boolean;
  isActions: boolean;
}

/** The panels after a tap on the emoji or the actions button: at most one is open. */
export function nextPanels(state: Panels, button: 'emoji' | 'actions'): Panels {
  // The other panel is set to false in either case, so switching takes one tap: with emoji open,
  // the actions button gives `isEmoji: false, isActions: true`. The result has no `page`, so
  // passing it to `setState` leaves the page as it was.
  return button === 'emoji' ? { isEmoji: !state.isEmoji, isActions: false } : { isEmoji: false, isActions: !state.isActions };
}

/**
 * `kind` tells the two apart; a face's `name` is the table text with its brackets, handed
 * unchanged to `handleEmojiClick`.
 */
export type EmojiCell = { kind: 'face'; name: string } | { kind: 'delete' };

/** The three rows of one emoji page (0 to 4); a row is 7 cells, null where a cell is empty. */
export function pageRows(page: number): Array<Array<EmojiCell | null>> {
  const faces = texts.slice(page * 20, page * 20 + 20).map((name): EmojiCell => ({ kind: 'face', name }));
  const cells: Array<EmojiCell | null> = [...faces];
  // Padding to 20 keeps the delete key in the last cell of the third row on every page. Page 4 has
  // only names 81 to 90, so ten nulls follow them and the key still lands at index 20.
  while (cells.length < 20) cells.push(null);
  cells.push({ kind: 'delete' });
  return [cells.slice(0, 7), cells.slice(7, 14), cells.slice(14, 21)];
}

/**
 * Five pages of 20 cells have room for 100 names. A table longer than that would need another
 * entry here and another sheet picture.
 */
const PAGES = [0, 1, 2, 3, 4];
/**
 * Shared by `submit` and the look of the send button, so the two agree on what can be sent. Spaces
 * count as text, as nothing is trimmed.
 */
const hasText = (value: string | null | undefined) => typeof value === 'string' && value.length > 0;

/** The chat's input bar: one-line field, emoji and actions buttons, and their panels. */
export class InputToolbar extends React.Component<InputToolbarProps, Panels & { page: number }> {
  override state = { isEmoji: false, isActions: false, page: 0 };
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /** The text field (its ref name). */
  txtInput: TextInput | null = null;

  override componentWillUnmount(): void {
    // `clearTimeout` accepts undefined, so this also holds when the emoji panel was never closed.
    clearTimeout(this.focusTimer);
  }

  private press(button: 'emoji' | 'actions'): void {
    // Worked out from the state before `setState` changes it. Going from emoji to actions does not
    // count as closing, so the field is not focused while the actions panel opens.
    const closingEmoji = button === 'emoji' && this.state.isEmoji;
    this.setState(nextPanels(this.state, button));
    if (closingEmoji) this.focusTimer = setTimeout(() => this.txtInput?.focus(), 250);
  }

  private submit = (): void => {
    // The return key reaches this without passing the send button's `disabled` check, so the text
    // is tested here as well.
    if (hasText(this.props.value)) this.props.onSubmitEditing?.();
  };

  private onPageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Before layout the width can be 0, and 0 / 0 would put NaN into the state; dividing by 1
    // gives page 0 instead.
    const width = event.nativeEvent.layoutMeasurement.width || 1;
    // Rounding moves the lit dot once a page is half way in: at a width of 380, an offset of 189
    // is still page 0 and 190 is page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events come many times during one swipe, so the state is set only when the page
    // differs.
    if (page !== this.state.page) this.setState({ page });
  };

  private renderPage(page: number, width: number) {
    // The 30 is the page style's horizontal padding of 15 on both sides, and the two must change
    // together.
    const sheetWidth = width - 30;
    // Cells are square, and three rows of them fill the picture exactly because 252 / 588 is 3 /
    // 7. At a width of 380 the sheet is 350 wide, a cell 50, and the picture 150 high.
    const cell = sheetWidth / 7;
    // The touch cells draw nothing themselves; the faces seen are those of the one stretched sheet
    // behind them. The order from `pageRows` therefore has to match the order drawn in the sheet.
    return (
      <View key={page} style={[styles.page, { width }]} testID={`emoji-page-${page + 1}`}>
        <View style={{ width: sheetWidth, height: (252 * sheetWidth) / 588 }}>
          <Image source={{ uri: pageSheets[page] }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          {pageRows(page).map((row, r) => (
            <View key={r} style={[styles.cellRow, { height: cell }]}>
              {row.map((item, c) =>
                item === null ? (
                  <View key={c} style={{ width: cell, height: cell }} />
                ) : (
                  <TouchableOpacity
                    key={c}
                    activeOpacity={1}
                    style={{ width: cell, height: cell }}
                    testID={item.kind === 'delete' ? `emoji-delete-${page + 1}` : `emoji-${item.name}`}
                    accessibilityLabel={item.kind === 'delete' ? '删除' : item.name}
                    onPress={() => (item.kind === 'delete' ? this.props.onDelete?.() : this.props.handleEmojiClick?.(item.name))}
                  />
                ),
              )}
            </View>
          ))}
        </View>
      </View>
    );
  }

  private renderEmojiPanel(width: number) {
    const enabled = hasText(this.props.value);
    // The dots' margin follows the cell size and may be negative: at a width of 380 it is 50 - 58
    // = -8, which puts them at 162 from the panel's top.
    return (
      <View style={styles.emojiPanel} testID="emoji-panel">
        <ScrollView horizontal pagingEnabled bounces showsHorizontalScrollIndicator={false} style={styles.swiper} onScroll={this.onPageScroll} scrollEventThrottle={16}>
          {PAGES.map((p) => this.renderPage(p, width))}
        </ScrollView>
        <View style={[styles.dots, { marginTop: (width - 30) / 7 - 30 - 28 }]}>
          {PAGES.map((p) => (
            <View key={p} style={[styles.dot, p === this.state.page && styles.dotOn]} />
          ))}
        </View>
        <View style={styles.sendBar}>
          <TouchableOpacity
            activeOpacity={0.7}
            disabled={!enabled}
            onPress={this.submit}
            style={[styles.send, enabled ? styles.sendOn : styles.sendOff]}
            testID="emoji-send"
            accessibilityState={{ disabled: !enabled }}
          >
            <Text style={enabled ? styles.sendTextOn : styles.sendTextOff}>发送</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  private renderActionsPanel() {
    // An entry without an `action` can be tapped but does nothing. Running an action leaves the
    // panel open, since no state changes here.
    return (
      <View style={styles.actionsPanel} testID="actions-panel">
        {(this.props.actionsList ?? []).map((entry, i) => (
          <TouchableOpacity key={i} activeOpacity={0.7} style={styles.action} onPress={() => entry.action?.()} testID={`action-${i}`}>
            <View style={styles.actionBox}>
              <IconFont icon={entry.icon} size={22} color={COLORS.textLight} />
            </View>
            <Text style={styles.actionTitle}>{entry.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  override render() {
    // Read at each render and passed down, so pages, cells and dots are all measured from the same
    // width.
    const width = Dimensions.get('window').width;
    return (
      <View style={styles.bar} testID="input-toolbar">
        <View style={styles.inputRow}>
          <TextInput
            ref={(input) => {
              this.txtInput = input;
            }}
            style={styles.input}
            value={this.props.value ?? ''}
            editable
            returnKeyType="send"
            autoCapitalize="none"
            blurOnSubmit={false}
            underlineColorAndroid="transparent"
            onChangeText={(text) => this.props.onChangeText?.(text)}
            onSubmitEditing={this.submit}
            onFocus={() => this.props.onFocus?.()}
            onBlur={() => this.props.onBlur?.()}
            testID="chat-input"
          />
          <TouchableOpacity activeOpacity={0.7} style={styles.button} onPress={() => this.press('emoji')} testID="emoji-button">
            <IconFont icon={this.state.isEmoji ? '0xe6a0' : '0xe600'} size={24} color={COLORS.textLight} />
          </TouchableOpacity>
          <TouchableOpacity activeOpacity={0.7} style={styles.button} onPress={() => this.press('actions')} testID="actions-button">
            <IconFont icon="0xe605" size={24} color={COLORS.textLight} />
          </TouchableOpacity>
        </View>
        {this.state.isEmoji ? this.renderEmojiPanel(width) : null}
        {this.state.isActions ? this.renderActionsPanel() : null}
      </View>
    );
  }
}

/**
 * The emoji panel's heights add up: 200 for the swiper, less the 15 by which the send bar is
 * pulled up, plus its own 35, make 220. The dots are positioned absolutely and take no part in
 * that sum.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc', minHeight: MIN_INPUT_TOOLBAR_HEIGHT },
  inputRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  input: { flex: 1, height: 36, fontSize: 15, paddingHorizontal: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', borderRadius: 4 },
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  emojiPanel: { height: 220, backgroundColor: '#f4f4f4' },
  swiper: { height: 200, flexGrow: 0 },
  page: { height: 180, paddingHorizontal: 15, paddingTop: 10 },
  cellRow: { flexDirection: 'row', justifyContent: 'space-between' },
  dots: { position: 'absolute', top: 170, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#ccc' },
  dotOn: { backgroundColor: '#888' },
  sendBar: { height: 35, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: -15 },
  send: { width: 55, height: 35, alignItems: 'center', justifyContent: 'center' },
  sendOn: { backgroundColor: COLORS.secondary },
  sendOff: { backgroundColor: '#e0e0e0' },
  sendTextOn: { color: '#fff' },
  sendTextOff: { color: '#999' },
  actionsPanel: { height: 220, backgroundColor: '#f4f4f4', flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start', padding: 10 },
  action: { width: 80, alignItems: 'center', marginBottom: 10 },
  actionBox: { width: 60, height: 60, borderRadius: 10, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  actionTitle: { fontSize: 12, marginTop: 4, color: COLORS.textLight },
});

export default InputToolbar;
