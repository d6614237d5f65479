import React, { type ReactNode } from 'react';
import { ModalBox as AppModalBox, ModalBoxAlertPage as AppModalBoxAlertPage, type ModalBoxAlertPageProps } from '../../modal-box/ModalBox';
import { NavBar } from './NavBar';

/** The picker's modal host: the app's, on the same `navigatorInstance`, whose `remove` pops straight away. */
export class ModalBox<P = any, S = any> extends AppModalBox<P, S> {
  override remove = (): void => {
    globalThis.navigatorInstance?.pop();
  };

  override alert(content: ReactNode, title: string): void {
    ModalBox.set(ModalBoxAlertPage, { title, component: content, remove: this.remove });
  }
}

/** The app's alert page under the picker's bar. */
export function ModalBoxAlertPage(props: Omit<ModalBoxAlertPageProps, 'bar'>) {
  return <AppModalBoxAlertPage {...props} bar={NavBar} />;
}

export default ModalBox;
