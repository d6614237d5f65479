export * from './theme';
export * from './overlay';
export * from './popupContainer';
export * from './modalDialog';
export * from './flex';
export * from './badgeStyles';
export * from './searchBar';
export * from './touchArea';
