import type { RestEntry } from './types';

/** One train of the left-ticket reply (the rail service's own names). */
export interface LeftTicketTrain {
  train_code?: string;
  from_station?: string;
  arrive_station?: string;
  train_pro1?: string;
  train_pro2?: string;
  /** "HH:mm". */
  from_time?: string;
  arrive_time?: string;
  /** Minutes. */
  cost_time?: number | string;
  rz2_num?: number | string;
  rz1_num?: number | string;
  tdz_num?: number | string;
  swz_num?: number | string;
  yz_num?: number | string;
  yw_num?: number | string;
  rw_num?: number | string;
  gw_num?: number | string;
  wz_num?: number | string;
  rz2?: number | string;
  rz1?: number | string;
  tdz?: number | string;
  swz?: number | string;
  yz?: number | string;
  wz?: number | string;
  yw?: number | string;
  rw?: number | string;
  gw?: number | string;
  ywx?: number | string;
  rwx?: number | string;
  gwx?: number | string;
  [field: string]: unknown;
}

/** The trains with seats left between two stations on a day. */
export interface TrainSearchRestMethods {
  'Train.QueryLeftTicket': RestEntry<{ travel_time: string; from_station: string; arrive_station: string; train_code?: string }, { train_data?: LeftTicketTrain[]; queryKey?: string }>;
}
