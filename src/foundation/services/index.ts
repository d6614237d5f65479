import { AccountInfo } from './AccountInfo';
import { AppVersion } from './AppVersion';
import { ApproveInfo } from './ApproveInfo';
import { Biometric } from './Biometric';
import { BusinessTrip } from './BusinessTrip';
import { CabinInfo } from './CabinInfo';
import { CertificateInfo } from './CertificateInfo';
import { CompanyInfo } from './CompanyInfo';
import { CostInfo } from './CostInfo';
import { DepartmentInfo } from './DepartmentInfo';
import { DestInfo } from './DestInfo';
import { EmployeeInfo } from './EmployeeInfo';
import { FlightInfo } from './FlightInfo';
import { IM } from './IM';
import { Knowledge } from './Knowledge';
import { Log } from './Log';
import { NationalityInfo } from './NationalityInfo';
import { OrderInfo } from './OrderInfo';
import { PassengerInfo } from './PassengerInfo';
import { PaymentInfo } from './PaymentInfo';
import { PermissionInfo } from './PermissionInfo';
import { PolicyInfo } from './PolicyInfo';
import { ProductCategory } from './ProductCategory';
import { ProductInfo } from './ProductInfo';
import { ReasonInfo } from './ReasonInfo';
import { RoleInfo } from './RoleInfo';
import { RuleInfo } from './RuleInfo';
import { TrainInfo } from './TrainInfo';

export {
  AccountInfo,
  AppVersion,
  ApproveInfo,
  Biometric,
  BusinessTrip,
  CabinInfo,
  CertificateInfo,
  CompanyInfo,
  CostInfo,
  DepartmentInfo,
  DestInfo,
  EmployeeInfo,
  FlightInfo,
  IM,
  Knowledge,
  Log,
  NationalityInfo,
  OrderInfo,
  PassengerInfo,
  PaymentInfo,
  PermissionInfo,
  PolicyInfo,
  ProductCategory,
  ProductInfo,
  ReasonInfo,
  RoleInfo,
  RuleInfo,
  TrainInfo,
};
export type { Coded, Wrapped } from './shapes';
export type { CabinEntry } from './CabinInfo';
export type { ProofType } from './CertificateInfo';
export type { PassengerAgeSection } from './PassengerInfo';
export type { SalesOrderAddReply } from './OrderInfo';

/** Every facade by its name. */
export const Services = {
  AccountInfo,
  AppVersion,
  ApproveInfo,
  Biometric,
  BusinessTrip,
  CabinInfo,
  CertificateInfo,
  CompanyInfo,
  CostInfo,
  DepartmentInfo,
  DestInfo,
  EmployeeInfo,
  FlightInfo,
  IM,
  Knowledge,
  Log,
  NationalityInfo,
  OrderInfo,
  PassengerInfo,
  PaymentInfo,
  PermissionInfo,
  PolicyInfo,
  ProductCategory,
  ProductInfo,
  ReasonInfo,
  RoleInfo,
  RuleInfo,
  TrainInfo,
};
