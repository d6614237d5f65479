export * from './MyNativeModule';
export * from './platformInfo';
