export { Toast, default } from './Toast';
export { ToastContainer, type ToastContainerProps, type ToastMask, type ToastType } from './ToastContainer';
export { ToastStyle } from './ToastStyle';
export { startWait, type Wait, type WaitOptions } from './wait';
