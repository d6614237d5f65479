import React, { useSyncExternalStore } from 'react';
import { addBackKeyHandler } from '../navigator/backKey';
import { onDemand, useOnDemand } from '../onDemand';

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

export const buttonText = (button: AlertButton): string => button.text ?? defaultButtonText();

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

export function dismiss(id: number, byUser: boolean): void {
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

// The dialog's view comes once the first screen has drawn (the root asks for it then), or with the
// first alert, which shows as soon as it is there.
const dialogs = onDemand(() => import('./AlertDialogs').then((m) => m.AlertDialogs));

export const loadAlertView = dialogs.load;

/** Drawn once by the root, above the overlay. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, getShown, getShown);
  const Dialogs = useOnDemand(dialogs, alerts.length > 0);
  return alerts.length && Dialogs ? <Dialogs alerts={alerts} /> : null;
}

