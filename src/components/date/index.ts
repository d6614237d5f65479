export * from './DateExtensions';
