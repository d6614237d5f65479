import type { ReactNode } from 'react';
import { ModalDialog, showAlertDialog, type ModalDialogButton, type ModalDialogProps } from '../../platform/ui';
import { BaseComponent } from '../../foundation/BaseComponent';

export type ModalAction = ModalDialogButton;
export type ModalProps = ModalDialogProps;

/** The kit's modal dialog, with its alert attached. */
export class Modal extends ModalDialog {
  /** One button per action, in order; a press closes the dialog, then runs the action's onPress. */
  static alert(title: ReactNode, content: ReactNode, actions?: ModalAction[]): void {
    const buttons = actions?.length ? actions : [{ text: BaseComponent.getLocale().ok ?? '确定' }];
    showAlertDialog(title === '' ? null : title, content, buttons);
  }

  /** The app never prompts; the kit's prompt is not available here. */
  static prompt(..._args: unknown[]): void {
    console.warn('Modal.prompt is not available');
  }
}

export default Modal;
