export * from './theme';
export * from './overlay';
