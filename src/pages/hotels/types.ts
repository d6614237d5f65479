// The records the hotel screens hand each other.

/** The hotel search as every hotel screen carries it (`param`) and sends it whole with its searches. */
export interface HotelSearchRequest {
  StaffUserCode?: string;
  DistrictCode?: string;
  DistrictName?: string;
  CityCode?: string;
  CityName?: string;
  Location?: unknown;
  LocationName?: string;
  HotelID?: string | number;
  /** "YYYY-MM-DD". */
  CheckInDate: string;
  CheckOutDate: string;
  OfficeID?: string;
  /** Adults per room. */
  Adult: number;
  Children?: number;
  ChildrenAge?: unknown;
  RoomCount: number;
  Timeout?: number;
  ShowLocationData?: unknown;
  /** The guests' nationality code; "CN" when absent. */
  Nationality?: string;
  /** An approved travel application the booking refers to. */
  BTANr?: { ID?: number | string; BTANr?: string };
  [key: string]: unknown;
}

/** The hotel of the detail reply, with whether its city is domestic and whether the chosen rate breaks the policy. */
export interface HotelRecord {
  HotelID?: string | number;
  HotelCode?: string;
  HotelName?: string;
  HotelEName?: string;
  Star?: number;
  Address?: string;
  Tel?: string;
  Fax?: string;
  IsDomestic?: boolean;
  IsPolicyViolated?: boolean;
  [key: string]: unknown;
}

/** One room rate of a hotel; amounts as the rate service sends them. */
export interface HotelRate {
  Vendor?: string;
  VendorCityID?: string | number;
  VendorHotelID?: string | number;
  VendorRateCode?: string;
  VendorCurrency?: string;
  VendorTotalAmount?: number;
  VendorTotalAmountExchange?: number;
  TotalAmount?: number;
  RoomName?: string;
  RoomDescription?: string;
  Breakfast?: { Breakfast?: boolean; BreakfastDesc?: string };
  CancelPolicy?: { PolicyDetails?: string[]; FreeCancelDate?: string; PolicyIntro?: string; [key: string]: unknown };
  AveragePrice?: number;
  VendorAveragePrice?: number;
  VendorAveragePriceExchange?: number;
  VendorTax?: number;
  VendorTaxExchange?: number;
  GrossProfit?: number;
  SpecialCheckInInstructions?: string;
  CheckInInstructions?: string;
  IsPolicyViolated?: boolean;
  [key: string]: unknown;
}

/** A guest of the booking: an employee record, or a blank one typed in on a private trip. */
export interface HotelGuest {
  PersonCode?: string;
  PersonName?: string;
  PersonFirstNameEN?: string;
  PersonLastNameEN?: string;
  Birthday?: string;
  /** 0 female, 1 male. */
  Sex?: number;
  Annts?: Array<{ Name?: string; Value?: string }>;
  PolicyID?: number | string | null;
  CostCenterID?: number | null;
  CostCenterName?: string | null;
  CertIssue?: string;
  CertIssueName?: string;
  Proofs?: Array<Record<string, unknown> & { Name?: string; CertificateName?: string }>;
  defaultCertificate?: Record<string, unknown>;
  [key: string]: unknown;
}
