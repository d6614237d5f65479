export { Toast, default } from './Toast';
export { ToastContainer, type ToastContainerProps, type ToastMask, type ToastType } from './ToastContainer';
export { ToastStyle } from './ToastStyle';
// The wait with a time limit is the platform's, so stores and facades reach it through one door.
export { startWait, type Wait, type WaitOptions } from '../../platform/toast';
