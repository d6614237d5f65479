import type { EmployeeRecord } from '@/foundation/api/employees';
import type { LeftTicketTrain } from '@/foundation/api/trains';
import type { NavigatorApi } from '@/platform/navigator';
import type { Trade } from '@/pages/shared/orders/orderRecord';

export type { LeftTicketTrain, TrainStop } from '@/foundation/api/trains';

/** A station or city of a train search. */
export interface TrainPlace {
  cityCode?: string;
  cityName?: string;
}

/** The train search request a booking is made on. */
export interface TrainSearchRequest {
  departures: TrainPlace[];
  arrivals: TrainPlace[];
  /** "YYYY-MM-DD" each. */
  departureDates: string[];
  ticketType?: number;
  isPrivate?: boolean | number;
  /** The approved travel application booked from. */
  BTANr?: { ID?: number | string; BTANr?: string } | null;
  /** The key of the left-ticket query that found the train. */
  queryKey?: string;
  [field: string]: unknown;
}

/** One seat class of the chosen train. */
export interface SeatClassRow {
  /** Its Chinese name: 二等座, 硬卧, 无座… */
  type: string;
  /** As the timetable gives it: "553.5". */
  price: string;
  num?: number | string;
  /** `rz2`, `rz1`, `tdz`, `swz`, `yz`, `ywx`, `rwx`, `gwx`, `wz`. */
  code: string;
}

/** A ticket of the order being changed. */
export interface SelectedTicket {
  Name?: string;
  CertType?: string;
  CertNr?: string;
  CertName?: string;
  [field: string]: unknown;
}

export interface TrainBookingProps {
  param: TrainSearchRequest;
  detail: LeftTicketTrain;
  data: SeatClassRow;
  employee?: EmployeeRecord[] | SelectedTicket[];
  toChange?: boolean;
  orderDetail?: { Trade: Trade };
  info?: { costCenterID?: number; reason?: string };
  navigator?: NavigatorApi;
  [field: string]: unknown;
}

/** One seat letter of a seat row. */
export interface SeatLetter {
  letter: string;
  checked: boolean;
}

/** One row of seats, split at the aisle. */
export interface SeatRow {
  left: SeatLetter[];
  right: SeatLetter[];
}
