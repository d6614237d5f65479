export { ModalBox, ModalBoxAlertPage, type ModalBoxAlertPageProps } from './ModalBox';
export { default } from './ModalBox';
export { initModalNavigator } from './modalNavigator';
