export { LoadingIndicator, default, type LoadingIndicatorProps } from './LoadingIndicator';
export { LoadingIndicatorStyles, type LoadingIndicatorStyleSheet } from './LoadingIndicatorStyles';
