export { Toast, default } from './Toast';
export { ToastContainer, type ToastContainerProps, type ToastType } from './ToastContainer';
export { ToastStyle } from './ToastStyle';
