/*
 * Completes the car-hire records of an order by asking the car service about them one at a time.
 * `readCars` assigns to copies, so the caller's records keep their values until it takes the
 * returned object. Facts about the whole order gather in that object beside the cars, with the
 * driver and the car flag starting from what the caller passes in.
 */
import dayjs from '@/foundation/dates';
import { SalesOrderInfo } from '@/foundation/services/SalesOrderInfo';
import { isRecord, text } from '@/foundation/values';
import type { CarOrderDetailReply } from '@/foundation/api/orderDetail';
import type { CarRecord } from './tradeBuild';

export interface DriverInfo {
  driverName?: string;
  driverPhone?: string;
  driverScore?: unknown;
}

/** What the car-hire service told of an order's cars. */
export interface CarReads {
  cars: CarRecord[];
  isCarOrder: boolean;
  driver: DriverInfo | null;
  /** "已完成" once the service lists it. */
  statusName?: string;
  total?: number;
}

/**
 * A missing, null, empty or zero `Code` counts as accepted. A code that is no number, such as
 * "E1", turns into NaN, which differs from 0, so it is a refusal too.
 */
const isRefusal = (reply: unknown) => !isRecord(reply) || ('Code' in reply && reply.Code !== null && reply.Code !== undefined && reply.Code !== '' && Number(reply.Code) !== 0);

/**
 * One car-hire record after the other, each completed from the service's reply; a refused or failed
 * read leaves its record as it was. Null once `current` says the answers are no longer wanted.
 */
export async function readCars(cars: CarRecord[], start: Pick<CarReads, 'isCarOrder' | 'driver'>, current: () => boolean): Promise<CarReads | null> {
  // The copy is shallow: nested values such as `Passengers` are still shared with the caller.
  const records = cars.map((r) => ({ ...r }));
  const out: CarReads = { cars: records, isCarOrder: start.isCarOrder, driver: start.driver };
  for (const car of records) {
    const reply = await SalesOrderInfo.getCarOrder({ OrderId: text(car.CustomerSONr), ContactPhone: text(car.ContactMobile) });
    // Asked after each await, because the caller may have moved on meanwhile; records already
    // completed are then dropped as well.
    if (!current()) return null;
    if (!isRecord(reply) || isRefusal(reply)) continue;
    const found = isRecord(reply.DriverDetail) && text(reply.DriverDetail.driverName) !== '' ? reply.DriverDetail : null;
    out.isCarOrder = found !== null;
    if (found) out.driver = { driverName: text(found.driverName), driverPhone: text(found.driverPhone), driverScore: found.driverScore };
    const detail = isRecord(reply.OrderDetail) ? reply.OrderDetail : null;
    if (detail) {
      const from = detail.startAddress ?? detail.StartAddress;
      const to = detail.endAddress ?? detail.EndAddress;
      car.StartAddress = text(isRecord(from) ? from.AddressDetail : '');
      car.EndAddress = text(isRecord(to) ? to.AddressDetail : '');
      // Number(null) is 0, so without the null test an unknown distance would overwrite the record
      // and be shown as 0米.
      if (detail.distance !== undefined && detail.distance !== null) car.Distance = Number(detail.distance);
      if (detail.duration !== undefined && detail.duration !== null) car.Duration = Number(detail.duration);
      const supplier = text(detail.supplierName ?? detail.SupplierName);
      if (supplier !== '') car.SupplierName = supplier;
      const startTime = Number(text(detail.startServiceTime));
      // Number('') is 0 and finite, so the empty text needs its own test; otherwise a missing time
      // would become a date in 1970.
      if (text(detail.startServiceTime) !== '' && Number.isFinite(startTime)) car.PickUpDate = dayjs(startTime).format('YYYY-MM-DD HH:mm');
      if (Array.isArray(detail.statusList) && detail.statusList.includes('已完成')) out.statusName = '已完成';
    }
    const price: CarOrderDetailReply['PriceDetail'] = isRecord(reply.PriceDetail) ? reply.PriceDetail : null;
    if (price) {
      car.PriceDetail = { TotalPrice: price.TotalPrice, PriceList: Array.isArray(price.PriceList) ? price.PriceList : [] };
      out.total = Number(price.TotalPrice);
    }
  }
  return out;
}
