/*
 * Draws modal dialogs into the element from `getModalLayer`, both those placed in the tree and
 * alerts opened from plain code. A `ModalDialog` turns changes of `visible` into a fade and a
 * back-key handler, and draws itself through a portal. Alerts live in a module-level list:
 * `showAlertDialog` makes sure their React root exists and adds an entry, `setAlerts` tells the
 * subscribers, and `AlertDialogs` draws one `ModalDialog` per entry. A press of a footer button
 * removes the entry, which unmounts that dialog and so drops its back-key handler.
 */
import React, { useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import {
  Text,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { lazyStyles } from './lazyStyles';
import { Animated } from '@/platform/animated';
import { addBackKeyHandler, type Subscription } from '../navigator/backKey';
import { theme } from './theme';

import { getModalLayer } from './modalLayer';

export { getModalLayer, ModalLayer } from './modalLayer';

export interface ModalDialogButton {
  text: string;
  onPress?: (() => void) | null;
  style?: StyleProp<TextStyle>;
}

export interface ModalDialogProps {
  visible?: boolean;
  /** true: a centred box over the mask; false: a full-screen page. */
  transparent?: boolean;
  /** A tap on the mask calls `onClose`. */
  maskClosable?: boolean;
  /** Draws a close mark that calls `onClose`. */
  closable?: boolean;
  onClose?: () => void;
  /** The back key while shown; without it the key closes the dialog as the mask would. */
  onRequestClose?: () => void;
  title?: ReactNode;
  footer?: ModalDialogButton[];
  style?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const FADE_MS = 200;

/** The kit's modal dialog. */
export class ModalDialog extends React.Component<ModalDialogProps, { target: HTMLElement | null }> {
  static defaultProps = { visible: false, transparent: false, maskClosable: false, closable: false };

  /**
   * Null until mounted, so the first render draws nothing even when `visible` is set.
   */
  override state = { target: null as HTMLElement | null };
  private readonly opacity = new Animated.Value(0);
  /**
   * Non-null exactly while this dialog holds a back-key handler; `sync` relies on that to add and
   * remove it once.
   */
  private back: Subscription | null = null;

  override componentDidMount(): void {
    // Found after the first commit, when the screen stack is in the document.
    this.setState({ target: getModalLayer() });
    // Counts as hidden before, so a dialog mounted with `visible` already true still fades in and
    // takes the back key.
    this.sync(false);
  }

  override componentDidUpdate(prev: ModalDialogProps): void {
    // The update caused by setting `target` arrives with unchanged props, so it does not start the
    // fade again.
    this.sync(Boolean(prev.visible));
  }

  /**
   * A dialog can be unmounted while still visible, as alerts are; without this its handler would
   * go on answering the back key.
   */
  override componentWillUnmount(): void {
    this.back?.remove();
    this.back = null;
  }

  /**
   * Acts only on a change: hidden to visible starts the fade and adds the handler, visible to
   * hidden removes it. There is no fade out, since `render` returns null as soon as `visible` is
   * false.
   */
  private sync(wasVisible: boolean): void {
    const { visible } = this.props;
    if (visible && !wasVisible) {
      // The value is still 1 from the last showing, so a reopened dialog would appear at once
      // without this.
      this.opacity.setValue(0);
      Animated.timing(this.opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
      // The handler reads `this.props` when the key is pressed, so it uses the current callbacks
      // and not those from the time of opening.
      this.back ??= addBackKeyHandler(() => {
        if (this.props.onRequestClose) this.props.onRequestClose();
        else if (this.props.maskClosable) this.props.onClose?.();
        // True even when nothing was closed, as with a dialog that has neither `onRequestClose`
        // nor `maskClosable`.
        return true;
      });
    } else if (!visible && this.back) {
      this.back.remove();
      this.back = null;
    }
  }

  private onMaskPress = (): void => {
    if (this.props.maskClosable) this.props.onClose?.();
  };

  private renderFooter(): ReactNode {
    const { footer } = this.props;
    if (!footer?.length) return null;
    // Two buttons share a row, the second with a line at its left; three stack, the second and
    // third each with a line on top.
    const column = footer.length > 2;
    return (
      <View style={[styles.footer, column && styles.footerColumn]}>
        {footer.map((button, i) => (
          <TouchableHighlight
            key={i}
            role="button"
            underlayColor={theme.fill_tap}
            style={[styles.footerButton, !column && i > 0 && styles.footerDivider, column && i > 0 && styles.footerRowDivider]}
            onPress={() => button.onPress?.()}
          >
            <Text style={[styles.footerText, button.style]}>{button.text}</Text>
          </TouchableHighlight>
        ))}
      </View>
    );
  }

  override render() {
    const { visible, transparent, closable, onClose, title, style, bodyStyle, children, testID } = this.props;
    const { target } = this.state;
    // Hiding unmounts the children too, so any state they hold is lost between showings.
    if (!visible || !target) return null;
    const close = closable ? (
      <TouchableOpacity style={styles.close} onPress={() => onClose?.()} aria-label="close" testID="modal-close">
        <Text style={styles.closeText}>×</Text>
      </TouchableOpacity>
    ) : null;
    // A string needs a Text around it; any other node is drawn as given. An empty title yields no
    // header at all.
    const heading = title ? typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title : null;
    // `style` goes to the centred box here but to the whole page in the other form, which has no
    // mask to tap.
    const dialog = transparent ? (
      <Animated.View style={[styles.layer, { opacity: this.opacity }]} role="dialog" testID={testID ?? 'modal-dialog'}>
        <TouchableWithoutFeedback onPress={this.onMaskPress} accessible={false}>
          <View style={styles.mask} testID="modal-mask" />
        </TouchableWithoutFeedback>
        <View style={[styles.box, style]}>
          {heading ? <View style={styles.header}>{heading}</View> : null}
          <View style={[styles.body, bodyStyle]}>{children}</View>
          {this.renderFooter()}
          {close}
        </View>
      </Animated.View>
    ) : (
      <Animated.View style={[styles.layer, styles.page, style, { opacity: this.opacity }]} role="dialog" testID={testID ?? 'modal-dialog'}>
        {heading ? <View style={styles.header}>{heading}</View> : null}
        <View style={[styles.pageBody, bodyStyle]}>{children}</View>
        {this.renderFooter()}
        {close}
      </Animated.View>
    );
    // The portal moves only the DOM nodes: the children keep the context of the place where the
    // dialog was written, and React events still bubble to its parents there.
    return createPortal(dialog, target);
  }
}

/* The alert dialogs that code opens have no owner in the tree: a small root of their own draws them. */

interface OpenAlert {
  id: number;
  title: ReactNode;
  content: ReactNode;
  buttons: ModalDialogButton[];
}

/**
 * Replaced by a new array on each change and not mutated, because `useSyncExternalStore` sees a
 * change only when the reference differs.
 */
let alerts: OpenAlert[] = [];
let nextAlertId = 1;
const alertListeners = new Set<() => void>();
let alertRoot: { root: Root; element: HTMLElement } | null = null;

function setAlerts(next: OpenAlert[]): void {
  alerts = next;
  // Goes over a copy, so a listener that unsubscribes during the round does not disturb it. The
  // list is already replaced by then, so listeners read the new one.
  for (const listener of [...alertListeners]) listener();
}

function subscribeAlerts(listener: () => void) {
  alertListeners.add(listener);
  return () => alertListeners.delete(listener);
}

const getAlerts = () => alerts;

/**
 * No `maskClosable` or `onRequestClose` is passed, so neither a mask tap nor the back key closes
 * an alert.
 */
function AlertDialogs() {
  const open = useSyncExternalStore(subscribeAlerts, getAlerts, getAlerts);
  return open.map((alert) => (
    <ModalDialog
      key={alert.id}
      visible
      transparent
      title={alert.title}
      testID="modal-alert"
      footer={alert.buttons.map((button) => ({
        ...button,
        // Filters the current list, not the one this render saw, so alerts opened since are kept.
        // The entry goes before the callback runs, so the alert is closed even if the callback
        // throws or opens another.
        onPress: () => {
          setAlerts(alerts.filter((a) => a.id !== alert.id));
          button.onPress?.();
        },
      }))}
    >
      {typeof alert.content === 'string' || typeof alert.content === 'number' ? (
        <Text style={styles.alertContent}>{alert.content}</Text>
      ) : (
        alert.content
      )}
    </ModalDialog>
  ));
}

/**
 * Keeps the root while its element still hangs in the current modal layer, and otherwise builds a
 * new one there. The list lives outside the root, so alerts still open are drawn again by the new
 * one.
 */
function ensureAlertRoot(): void {
  const target = getModalLayer();
  if (alertRoot?.element.isConnected && alertRoot.element.parentElement === target) return;
  alertRoot?.root.unmount();
  const element = document.createElement('div');
  target.appendChild(element);
  const root = createRoot(element);
  root.render(<AlertDialogs />);
  alertRoot = { root, element };
}

/** Opens an alert dialog: a title (empty for none), a text or a view, one button per entry in order. */
export function showAlertDialog(title: ReactNode, content: ReactNode, buttons: ModalDialogButton[]): void {
  ensureAlertRoot();
  setAlerts([...alerts, { id: nextAlertId++, title, content, buttons }]);
}

/** For tests: closes every alert dialog. */
export function resetAlertDialogs(): void {
  // Empties the list but leaves the root mounted for the next alert.
  setAlerts([]);
}

const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/**
 * `layer` sets `pointerEvents` to "auto" because an element made by `getModalLayer` has "none",
 * which the dialog would inherit and so miss its taps.
 */
const styles = lazyStyles({
  layer: { ...fill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto', zIndex: theme.modal_zindex },
  mask: { ...fill, backgroundColor: theme.fill_mask },
  box: { width: 286, backgroundColor: theme.fill_base, borderRadius: theme.radius_lg, paddingTop: theme.v_spacing_xl, overflow: 'hidden' },
  page: { backgroundColor: theme.fill_base, alignItems: 'stretch', justifyContent: 'flex-start' },
  pageBody: { flex: 1 },
  header: { paddingHorizontal: theme.h_spacing_lg, marginBottom: theme.v_spacing_md, alignItems: 'center' },
  title: { fontSize: theme.font_size_heading + 1, color: theme.color_text_base, textAlign: 'center' },
  body: { paddingHorizontal: theme.h_spacing_lg, paddingBottom: theme.v_spacing_lg },
  alertContent: { fontSize: theme.font_size_subhead, color: theme.color_text_caption, textAlign: 'center', lineHeight: 21 },
  footer: { flexDirection: 'row', borderTopWidth: theme.border_width_sm, borderTopColor: theme.border_color_base },
  footerColumn: { flexDirection: 'column' },
  footerButton: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  footerDivider: { borderLeftWidth: theme.border_width_sm, borderLeftColor: theme.border_color_base },
  footerRowDivider: { borderTopWidth: theme.border_width_sm, borderTopColor: theme.border_color_base },
  footerText: { fontSize: theme.button_font_size, color: theme.color_link },
  close: { position: 'absolute', top: 6, right: 6, padding: 6 },
  closeText: { fontSize: 22, lineHeight: 22, color: theme.color_text_caption },
});
