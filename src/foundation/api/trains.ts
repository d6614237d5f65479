import type { RestEntry, ServingEntry } from './types';

/** One train of the left-ticket reply: times "HH:mm", `cost_time` in minutes, prices as text. */
export interface LeftTicketTrain {
  train_code?: string;
  from_station?: string;
  arrive_station?: string;
  train_pro1?: string;
  train_pro2?: string;
  from_time?: string;
  arrive_time?: string;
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
  rz2?: string;
  rz1?: string;
  tdz?: string;
  swz?: string;
  yz?: string;
  wz?: string;
  yw?: string;
  rw?: string;
  gw?: string;
  ywx?: string;
  rwx?: string;
  gwx?: string;
  [field: string]: unknown;
}

/** One stop of a train's timetable. */
export interface TrainStop {
  stationno?: string | number;
  name?: string;
  arrtime?: string;
  starttime?: string;
  /** Minutes stood, as digits; other text ("----") where the train does not stop to wait. */
  interval?: string;
}

export interface LeftTicketRequest {
  travel_time: string | undefined;
  from_station: string | undefined;
  arrive_station: string | undefined;
  train_code?: string;
}

/** One ticket of a change request. */
export interface ChangeTicketInfo {
  user_name: string | undefined;
  user_ids: string | undefined;
  old_ticket_no: string | undefined;
}

export interface TrainChangeRequest {
  queryKey: string | undefined;
  from_station_code: string | undefined;
  to_station_code: string | undefined;
  order_id: string | undefined;
  merchant_order_id: string | undefined;
  from_station_name: string | undefined;
  to_station_name: string | undefined;
  isChangeTo: '0';
  out_ticket_billno: string | undefined;
  change_train_no: string | undefined;
  change_from_time: string;
  change_to_time: string;
  seat_type: string;
  change_seat_type: string;
  callbackurl: string;
  ticketinfo: ChangeTicketInfo[];
  ExpenseInfos: Array<{ PassengerTypeCode: 'ADT'; Qty: number; TicketPrice: number; OtherFee: 0; TotalAmount: number; CurrencyID: 4; FulltickePrice: unknown }>;
}

/** Train timetables and seats left. */
export interface TrainsRestMethods {
  'Train.QueryLeftTicket': RestEntry<LeftTicketRequest, { train_data?: LeftTicketTrain[]; queryKey?: string }>;
  'Train.QueryStopStation': RestEntry<{ train_code: string | undefined }, { train_stationinfo?: TrainStop[] }>;
}

/** The ticket change of a train order. */
export interface TrainsServingMethods {
  'ASTrain.ToChange': ServingEntry<TrainChangeRequest, { ToChangeInfo?: { return_code?: string; [field: string]: unknown } }>;
}
