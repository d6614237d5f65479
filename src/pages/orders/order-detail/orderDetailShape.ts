/**
 * What the order detail's store is given and holds, apart from its work: the methods and waits of its
 * loading chain, the screen's properties, its lists, and the reply and routing reads it makes.
 */
import type { NavigatorApi, ScreenLife } from '@/platform/navigator';
import type { CusApproveRouting } from '../../shared/orders/orderRecord';
import type { ServiceStaffInfo } from '../../shared/orders/salesOrderSummary';
import { emptyDisplay, type CarRecord, type DetailState, type TicketPassengerEntry, type TripGroup } from './detailState';
import { isRecord } from '@/foundation/values';

export const TRADE_METHOD = 'ZELT.SimTradeGet' as const;
export const SALES_ORDER_METHOD = 'PalvoCore.SalesOrderGet' as const;
export const ROUTING_METHOD = 'KIV.PSOCusApproveRoutingBySOID' as const;
export const DECISION_METHOD = 'KIV.PSOCustomerActuallyApprovalAdd' as const;
export const CAR_METHOD = 'VIRaziRir.MRQV.QueryOrderDetail' as const;
export const CANCEL_METHOD = 'AutoServer.Order.PVSalesOrderCancel' as const;
/** Seconds a loading toast waits for its reply. */
export const WAIT_S = 60;
/** The routing is read again this long after it was written anew. */
export const ROUTING_RETRY_MS = 2000;
/** The car section is drawn this long after the last car record was read. */
export const CAR_DRAW_MS = 600;

export interface OrderDetailProps {
  OrderId: string;
  BookerID?: string;
  IsApproval?: boolean;
  ServiceStaffInfo?: Partial<ServiceStaffInfo> & Record<string, unknown>;
  RefreshEvent?: (status?: string) => void;
  /** 1 change or 2 refund: open the trip chooser once the order is loaded. */
  ticketType?: 1 | 2;
  navigator: NavigatorApi;
  screenLife?: ScreenLife;
}

/** What the store is given of the screen's properties: data and the opener's callback, no navigator. */
export type OrderDetailOptions = Omit<OrderDetailProps, 'navigator' | 'screenLife'>;

export const isSuccessCode = (code: unknown) => code !== null && code !== undefined && code !== '' && Number(code) === 0;
/** A servings reply that is a refusal rather than a result. */
export const isRefusal = (reply: unknown) => !isRecord(reply) || ('Code' in reply && !isSuccessCode(reply.Code));

export interface Lists {
  Plane_Info: DetailState['Plane_Info'];
  Train_Info: DetailState['Train_Info'];
  Hotel_Info: DetailState['Hotel_Info'];
  Insure_Info: DetailState['Insure_Info'];
  Visa_Info: DetailState['Visa_Info'];
  Travel_Info: DetailState['Travel_Info'];
  Car_Info: CarRecord[];
  passengersInfo: DetailState['passengersInfo'];
  changePassengersData: TicketPassengerEntry[];
  Segments: DetailState['Segments'];
  changePasInfo: DetailState['changePasInfo'];
  changeReturnInfo: DetailState['changeReturnInfo'];
  goPassengerInfo: TripGroup[];
  backPassengerInfo: TripGroup[];
  costCenters: Array<{ CostCenterInfo?: string; Amount?: number; Percentage?: number }>;
  CusApproveRoutings: CusApproveRouting[];
}

export const emptyLists = (): Lists => ({
  ...emptyDisplay(),
  changePassengersData: [],
  Segments: [],
  changeReturnInfo: [],
  goPassengerInfo: [],
  backPassengerInfo: [],
  costCenters: [],
  CusApproveRoutings: [],
});

/** Routing entries with repeats of one role and approver dropped. */
export function distinctRoutings(entries: CusApproveRouting[]): CusApproveRouting[] {
  const kept: CusApproveRouting[] = [];
  for (const entry of entries) {
    if (!kept.some((k) => k.RoleName === entry.RoleName && k.ApproveUserCode === entry.ApproveUserCode && k.ApproveUserName === entry.ApproveUserName)) kept.push(entry);
  }
  return kept;
}
