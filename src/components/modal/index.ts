export { Modal, default, type ModalAction, type ModalProps } from './Modal';
