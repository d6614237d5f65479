import React, { useSyncExternalStore } from 'react';
import { Text, TouchableHighlight, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { addBackKeyHandler } from '../navigator/backKey';

/**
 * The system alert. react-native-web's own Alert draws nothing, so the browser build draws a real
 * dialog above every screen and overlay; on a phone the native dialog takes its place.
 */
export interface AlertButton {
  text?: string;
  onPress?: (() => void) | null;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside or the back key dismisses it; off unless asked for, as on Android. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** The text of a button given none: "确定" until the app's texts say otherwise. */
let defaultButtonText: () => string = () => '确定';

/** The app hands in its text lookup, so a button without a text reads in the language shown. */
export function setDefaultButtonText(text: () => string): void {
  defaultButtonText = text;
}

let shown: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let backSubscription: { remove(): void } | null = null;

function update(next: ShownAlert[]): void {
  shown = next;
  if (shown.length && !backSubscription) {
    backSubscription = addBackKeyHandler(() => {
      const top = shown[shown.length - 1];
      if (top?.options.cancelable) dismiss(top.id, true);
      return true;
    });
  } else if (!shown.length && backSubscription) {
    backSubscription.remove();
    backSubscription = null;
  }
  for (const l of [...listeners]) l();
}

function dismiss(id: number, byUser: boolean): void {
  const alert = shown.find((a) => a.id === id);
  if (!alert) return;
  update(shown.filter((a) => a.id !== id));
  if (byUser) alert.options.onDismiss?.();
}

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
    const list = buttons && buttons.length ? buttons : [{ text: defaultButtonText() }];
    update([...shown, { id: nextId++, title: title ?? '', message, buttons: list, options }]);
  },
};

/** For tests: the alerts on screen, oldest first. */
export function getShownAlerts(): ShownAlert[] {
  return shown;
}

/** Presses a button of the newest alert by its text, as a user would. */
export function pressAlertButton(text: string): void {
  const top = shown[shown.length - 1];
  const button = top?.buttons.find((b) => b.text === text);
  if (!top || !button) throw new Error(`no alert button "${text}"`);
  dismiss(top.id, false);
  button.onPress?.();
}

export function resetAlerts(): void {
  update([]);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getShown = () => shown;

/** Drawn once by the root, above the overlay. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, getShown, getShown);
  if (!alerts.length) return null;
  return (
    <View style={styles.layer}>
      {alerts.map((alert) => (
        <View key={alert.id} style={styles.mask} role="alertdialog" aria-label={alert.title || alert.message} testID="system-alert">
          <Text style={styles.maskTap} onPress={() => alert.options.cancelable && dismiss(alert.id, true)} accessible={false}>
            {' '}
          </Text>
          <View style={styles.box}>
            {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
            {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
            <View style={[styles.buttons, alert.buttons.length > 2 && styles.buttonsColumn]}>
              {alert.buttons.map((button, i) => (
                <TouchableHighlight
                  key={i}
                  role="button"
                  underlayColor="#eee"
                  style={[styles.button, alert.buttons.length <= 2 && i > 0 && styles.buttonDivider]}
                  onPress={() => {
                    dismiss(alert.id, false);
                    button.onPress?.();
                  }}
                >
                  <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text ?? defaultButtonText()}</Text>
                </TouchableHighlight>
              ))}
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = lazyStyles({
  layer: { ...fill, zIndex: 3000 },
  mask: { ...fill, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  maskTap: { ...fill },
  box: { width: 286, backgroundColor: '#fff', borderRadius: 7, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: '500', color: '#000', textAlign: 'center', paddingHorizontal: 15, marginBottom: 8 },
  message: { fontSize: 15, color: '#888', textAlign: 'center', paddingHorizontal: 15, marginBottom: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#ddd', marginTop: 5 },
  buttonsColumn: { flexDirection: 'column' },
  button: { flex: 1, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: 1, borderLeftColor: '#ddd' },
  buttonText: { fontSize: 18, color: '#108ee9' },
  destructive: { color: '#f4333c' },
});
