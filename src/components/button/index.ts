export { Button, default, type ButtonProps } from './Button';
export { ButtonStyle, type ButtonSize, type ButtonStyles, type ButtonType } from './ButtonStyle';
export { DoublePressGuard } from './DoublePressGuard';
