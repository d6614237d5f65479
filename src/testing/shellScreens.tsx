import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { BaseComponent, zh_CN } from '../foundation/BaseComponent';
import { installGlobalStorage } from '../foundation/StorageSetup';
import { KeyValueStore, MemoryDeviceStorage } from '../platform/storage';
import { AlertHost, resetAlerts } from '../platform/alert';
import { OverlayHost, overlay } from '../platform/ui';
import { placeholderVisits } from '../pages/shared/placeholder';
import { installChatDouble } from '../im/testing/chatDouble';

/** A fresh global store over memory, on the given clock. */
export function freshStorage(now: () => number = Date.now): KeyValueStore {
  const store = new KeyValueStore({ storageBackend: new MemoryDeviceStorage(), size: 1000, defaultExpires: null, enableCache: true, now });
  installGlobalStorage(store);
  return store;
}

/** Back to a first start: empty store, Chinese texts, nobody signed in, no chat, nothing on the overlay. */
export function resetShell(): KeyValueStore {
  BaseComponent.setLocale(zh_CN);
  globalThis.userInfo = undefined;
  installChatDouble();
  placeholderVisits.length = 0;
  overlay.clear();
  resetAlerts();
  return freshStorage();
}

/** Draws a screen with the overlay and alert layers the root puts above the stack. */
export function renderWithHosts(element: ReactElement) {
  return render(
    <View style={{ flex: 1 }}>
      {element}
      <OverlayHost />
      <AlertHost />
    </View>,
  );
}

/** The text of the toast on the overlay, or null. */
export function toastText(): string | null {
  return screen.queryByTestId('toast-layer')?.textContent ?? null;
}

/** Lets pending promise callbacks and a few event-loop turns (stand-in replies) run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

export const saved = (key: string): Promise<any> =>
  globalThis.storage.load({ key }).then((v) => (typeof v === 'string' ? JSON.parse(v) : v));
