import React from 'react';
import { overlay } from '../../platform/ui/overlay';
import { provideToast } from '../../platform/toast';
import { ToastContainer, type ToastMask, type ToastType } from './ToastContainer';

type OnClose = (() => void) | null | undefined;

function notice(content: string | undefined, type: ToastType, duration?: number, onClose?: OnClose, mask?: ToastMask): void {
  // Whatever the slot held goes at once, without its fade-out or callback.
  overlay.clear();
  let key = 0;
  key = overlay.set(
    <ToastContainer
      content={content}
      type={type}
      duration={duration === undefined ? 3 : duration}
      onClose={type === 'progress' ? null : onClose}
      mask={mask === undefined ? true : mask}
      onAnimationEnd={() => overlay.clearIf(key)}
    />,
    // A wait cover goes with the screen that put it up; a message stays to be read.
    { message: type !== 'loading' && type !== 'progress' },
  );
}

/** Short messages and wait indicators on the top-level overlay. */
export const Toast = {
  SHORT: 3,
  LONG: 8,
  show(content?: string, duration?: number, mask?: ToastMask): void {
    notice(content, 'info', duration, null, mask);
  },
  info(content?: string, duration?: number, onClose?: OnClose, mask?: ToastMask): void {
    notice(content, 'info', duration, onClose, mask);
  },
  success(content?: string, duration?: number, onClose?: OnClose, mask?: ToastMask): void {
    notice(content, 'success', duration, onClose, mask);
  },
  fail(content?: string, duration?: number, onClose?: OnClose, mask?: ToastMask): void {
    notice(content, 'fail', duration, onClose, mask);
  },
  offline(content?: string, duration?: number, onClose?: OnClose, mask?: ToastMask): void {
    notice(content, 'offline', duration, onClose, mask);
  },
  loading(content?: string, duration?: number, onClose?: OnClose, mask?: ToastMask): void {
    notice(content, 'loading', duration, onClose, mask);
  },
  /** Stays until hidden or replaced; duration and onClose have no effect. */
  progress(content?: string, _duration?: number, _onClose?: OnClose, mask?: ToastMask): void {
    notice(content, 'progress', 0, null, mask);
  },
  hide(): void {
    overlay.clear();
  },
};

// Facades and stores below the widgets show their toasts through the platform's door.
provideToast(Toast);

export default Toast;
