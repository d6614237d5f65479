import React, { type ReactNode } from 'react';
import { overlay, PopupContainer, type PopupAnimationType } from '../../platform/ui';

export interface PopupOptions {
  animationType?: PopupAnimationType;
  maskClosable?: boolean;
  onMaskClose?: (() => unknown) | null;
}

interface Current {
  key: number;
  container: PopupContainer | null;
}

const DEFAULT_OPTIONS: PopupOptions = { animationType: 'slide-down', maskClosable: true, onMaskClose: undefined };

let current: Current | null = null;

/** A sheet over a dimmed mask, on the overlay slot it shares with `Toast`. */
export const Popup = {
  /** A given options object is used as it comes; its missing fields are not filled from the defaults. */
  show(content: ReactNode, options?: PopupOptions): void {
    const { animationType, maskClosable, onMaskClose } = options ?? DEFAULT_OPTIONS;
    const entry: Current = { key: 0, container: null };
    entry.key = overlay.set(
      <PopupContainer
        ref={(container: PopupContainer | null) => {
          entry.container = container;
        }}
        visible
        animationType={animationType}
        maskClosable={maskClosable}
        onMaskClose={onMaskClose}
        onAnimationEnd={(visible) => {
          if (!visible) overlay.clearIf(entry.key);
        }}
      >
        {content}
      </PopupContainer>,
    );
    current = entry;
  },

  /** Closes the current popup with its animation; one that a toast replaced is left alone. */
  hide(): void {
    if (!current || !overlay.isShown(current.key)) return;
    // Not drawn yet (hidden in the same turn as shown): nothing to animate.
    if (current.container) current.container.hide();
    else overlay.clearIf(current.key);
  },
};

export default Popup;
