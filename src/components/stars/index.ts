export { Stars, default, type StarsProps } from './Stars';
