import * as facades from './facades';

export * from './facades';
export type { Coded, Wrapped } from './shapes';
export type { CabinEntry } from './CabinInfo';
export type { ProofType } from './CertificateInfo';
export type { PassengerAgeSection } from './PassengerInfo';
export type { SalesOrderAddReply } from './OrderInfo';

/** Every facade by its name. */
export const Services = { ...facades };
