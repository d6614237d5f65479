import { isRecord } from '@/foundation/values';
import type { Trade } from '@/pages/shared/orders/orderRecord';
import type { FlightOffer, FlightSearchRequest } from '../types';

// The records of the flight booking form and what its operations answer.

/** A certificate as the form holds it: the traveller's record with the form's marks. */
export type FormCertificate = Record<string, unknown> & { Name?: string | null; valid?: boolean; CertificateName?: string | null };
/** An airline's customer rule, shown among the agreements. */
export interface AirlineCustomerRule {
  Title?: string;
  Content?: string;
  ProductCategoryID?: number;
  [key: string]: unknown;
}
export type { ProofType } from '@/foundation/services/CertificateInfo';
/** What a lookup of the older facades answers: {`Code` 0, `Result`} or anything else. */
export type Enveloped<R> = { Code?: number | string; Result?: R | null } | null | undefined;

export interface FlightBookingProps {
  param: FlightSearchRequest;
  selectedFlights: FlightOffer[];
  toChange?: boolean;
  /** The order being changed. */
  orderDetail?: { Trade: Trade };
  RawData?: string;
  ReturnRawData?: string;
  /** From a travel application. */
  info?: { costCenterID?: number; reason?: string };
  [key: string]: unknown;
}

export interface Option {
  value: number | string;
  label: string;
}

export interface ErrorInfo {
  Code: number;
  Msg?: string;
}

export type { DetailLine, FormRefusal as SubmitRefusal } from '@/pages/shared/booking-form/bookingState';

/** The order a submit made. */
export interface SubmittedOrder {
  OrderNum: string;
  ID?: number;
}

/** The result of an enveloped reply with `Code` 0, else nothing. */
export function resultOf<R>(reply: Enveloped<R>): R | undefined {
  return reply && Number(reply.Code) === 0 && isRecord(reply.Result) ? (reply.Result as R) : undefined;
}
