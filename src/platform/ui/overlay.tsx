import React, { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The one top-level overlay slot above the screen stack. It holds one element at a time: setting
 * replaces whatever was there (a toast replaces a popup and the other way round), clearing removes it.
 */
interface Slot {
  key: number;
  element: ReactElement;
  /** The screen shown when it went up (see `setOwnerSource`). */
  owner: object | undefined;
  /** A message the user reads (a toast's text) rather than a popup or a wait cover. */
  message: boolean;
}

export interface OverlayOptions {
  /** A message outlives the screen that showed it (a "saved" toast as the screen closes). */
  message?: boolean;
}

let slot: Slot | null = null;
let ownerSource: (() => object | undefined) | undefined;
let nextKey = 1;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of [...listeners]) listener();
}

export const overlay = {
  /** Puts the element on the overlay and returns its key. */
  set(element: ReactElement, options: OverlayOptions = {}): number {
    const key = nextKey++;
    slot = { key, element, owner: ownerSource?.(), message: options.message === true };
    notify();
    return key;
  },
  clear(): void {
    if (!slot) return;
    slot = null;
    notify();
  },
  /** Clears only when the element with this key is still the one shown. */
  clearIf(key: number): void {
    if (slot?.key === key) overlay.clear();
  },
  /** The screen stack names the screen shown now, so an element knows whose it is. */
  setOwnerSource(source: (() => object | undefined) | undefined): void {
    ownerSource = source;
  },
  /** A screen has gone: its popup or wait cover goes with it; a message stays to be read. */
  clearOwnedBy(owner: object): void {
    if (slot && slot.owner === owner && !slot.message) overlay.clear();
  },
  currentKey(): number | null {
    return slot?.key ?? null;
  },
  isShown(key: number): boolean {
    return slot?.key === key;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

function getSlot() {
  return slot;
}

/** Drawn once by the root, above the navigator. */
export function OverlayHost(): ReactElement | null {
  const current = useSyncExternalStore(overlay.subscribe, getSlot, getSlot);
  if (!current) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {React.cloneElement(current.element, { key: current.key })}
    </View>
  );
}
