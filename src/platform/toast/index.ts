export * from './door';
export { startWait, type Wait, type WaitOptions } from './wait';
