export { LoadingIndicator, default, type LoadingIndicatorProps } from './LoadingIndicator';
export { LoadingIndicatorStyles, type LoadingIndicatorStyleSheet } from './LoadingIndicatorStyles';
export { LoadingCover } from './LoadingCover';
