export { Popup, default, type PopupOptions } from './Popup';
