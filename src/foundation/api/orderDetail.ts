import type { RestEnvelope, ServingAnswer } from './types';

/** The stored sales order under `Data`, as the generic order detail reads it. */
export interface SalesOrderData {
  ID?: number;
  SOShortNr?: string;
  BookerID?: string;
  BookerCompanyCode?: string;
  Passengers?: Array<Record<string, unknown>>;
  ProductSalesOrders?: Array<{
    ProductCategoryID?: number;
    CustomerApproveStatusID?: number;
    PSOCostCenters?: Array<{ CostCenterInfo?: string; Amount?: number; Percentage?: number }>;
    [key: string]: unknown;
  }>;
  [key: string]: unknown;
}

/** One car-hire order as the car-hire service tells it. */
export interface CarOrderDetailReply {
  DriverDetail?: { driverName?: string; driverPhone?: string; driverScore?: number | string; [key: string]: unknown } | null;
  OrderDetail?: {
    distance?: number;
    duration?: number;
    startAddress?: { AddressDetail?: string } | null;
    StartAddress?: { AddressDetail?: string } | null;
    endAddress?: { AddressDetail?: string } | null;
    EndAddress?: { AddressDetail?: string } | null;
    supplierName?: string;
    SupplierName?: string;
    /** Milliseconds since 1970, as text. */
    startServiceTime?: string;
    statusList?: string[];
    [key: string]: unknown;
  } | null;
  PriceDetail?: { TotalPrice?: number; PriceList?: Array<{ FeeName?: string; Fee?: number }> } | null;
}

/** The order detail's reads and decisions on the servings endpoint. */
export interface OrderDetailServingMethods {
  'KIV.PSOCusApproveRoutingBySOID': { request: { SOShortNr: string }; reply: ServingAnswer<{ CusApproveRoutings?: Array<Record<string, unknown>> | null }> };
  'VIRaziRir.MRQV.QueryOrderDetail': { request: { OrderId: string; ContactPhone: string }; reply: ServingAnswer<CarOrderDetailReply> };
}

/** The consultant statistics on the REST gateway. */
export interface OrderDetailRestMethods {
  'CRM.TravelAdvisoryInfoStatistics': {
    request: { UserCode: string };
    reply: RestEnvelope<{ StaffContact?: { UserCode?: string; StaffName?: string; UserAVGScore?: unknown }; CustomerServiceCount?: unknown }>;
  };
}
