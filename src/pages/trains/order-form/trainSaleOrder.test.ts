/*
 * Builds each train order record from one fixed booking and compares it with worked figures.
 * `input` supplies a complete booking, and each case replaces only the fields it is about before
 * handing it to a builder. Most comparisons use `toMatchObject`, so a field that a case does not
 * list can change without failing it. The price cases feed the same overrides to both the order
 * and the expense builder, which holds their two separately computed totals together.
 */
import { describe, expect, it } from 'vitest';
import type { PSOInsurance } from '@/pages/shared/products/InsuranceStore';
import { seatClass, trainEmployee, trainParam, trainRow, TRAIN_OTHER } from '@/testing/trainBooking';
import { insuranceOrder, setPassengers, setProductSalesOrder, setPSOTrain, setTrainDetail, setTrainExpense, type TrainOrderInput } from './trainSaleOrder';

/**
 * The payment cases spread this object and replace only `PaymentMethodID`, because an `info`
 * override takes the place of the whole object.
 */
const info = { TravelPurpose: '出差', CostCenterID: 3001, CostCenterInfo: '研发中心', IsContrPolicy: false, ContrReason: null, ContrContent: '', PaymentMethodID: 5 };

/**
 * The overrides are spread last and replace whole fields, with no deep merge. Unchanged, the
 * booking has two employees and no other travellers, so totals are multiplied by 2.
 */
function input(o: Partial<TrainOrderInput> = {}): TrainOrderInput {
  return {
    param: trainParam(),
    detail: trainRow(),
    data: seatClass('二等座', '553.5', 'rz2'),
    employees: [trainEmployee(1), trainEmployee(2)],
    others: [],
    info,
    contactEmail: 'zw@hdzn.com.cn',
    corpCode: 'HDZN001',
    seats: [],
    ticketPrice: 300,
    serviceFee: 10,
    vendorFee: 2,
    now: new Date(2027, 1, 1, 10, 0, 0),
    ...o,
  };
}

// Worked totals: (300 + 10) × 2 = 620 and (300 + 2) × 2 = 604; (19.9 + 10) × 3 = 89.7 and (19.9 +
// 2) × 3 = 65.7; (553.5 + 20) × 2 = 1147 and (553.5 + 2) × 2 = 1111. Numbers are compared exactly,
// so a floating-point tail on 89.7 would fail the case.
describe('the train order', () => {
  it.each([
    ['two at 300, fee 10', { ticketPrice: 300 }, 2, 620, 604],
    ['three at "19.9", fee 10', { ticketPrice: 19.9, employees: [trainEmployee(1), trainEmployee(2), trainEmployee(3)] }, 3, 89.7, 65.7],
    ['one employee and one other at 553.5, fee 20', { ticketPrice: 553.5, serviceFee: 20, employees: [trainEmployee(1)], others: [TRAIN_OTHER] }, 2, 1147, 1111],
  ] as Array<[string, Partial<TrainOrderInput>, number, number, number]>)('%s: totals per traveller with the fee, vendor with 2', (_case, o, qty, total, vendor) => {
    const order = setProductSalesOrder(input(o));
    const expense = setTrainExpense(input(o));
    expect(order).toMatchObject({ TotalAmount: total, VendorTotalAmount: vendor, MiddleVendorTotalAmount: vendor, InternalVendorInfo: { VendorTotalAmount: vendor, VendorCurrencyID: 4 } });
    // A case that sets no service fee gets the 10 from `input`, hence the same fallback in the
    // expected value.
    expect(expense).toMatchObject({ Qty: qty, OtherFee: o.serviceFee ?? 10, VendorOtherFee: 2, OTVendorOtherFee: 2, TotalAmount: total, VendorTotalAmount: vendor, OTVendorTotalAmount: vendor });
  });

  it('is a CRH order of category 3 / 94 on the query key, with a fresh cache id and the office head codes', () => {
    const first = setProductSalesOrder(input());
    const second = setProductSalesOrder(input());
    expect(first).toMatchObject({ GDSCode: 'CRH', PriceSourceRawData: 'QK-TEST', ProductCategoryID: 3, SubProductCategoryID: 94, CompanyCode: 'HDZN001', CustomerApproveStatusID: 13, TravelNatureCode: 'Public', PreBookingDay: null, BigCustomerCode: null });
    // The 1 opening the third group is the version digit of a time-based UUID, so a switch to
    // random ids would fail here.
    expect(first.ServerCacheID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    // Equal input must still give a new id, which is why the order is built twice.
    expect(second.ServerCacheID).not.toBe(first.ServerCacheID);
    expect(first.PSOTicket).toMatchObject({ TravelPolicyID: 101, CostCenterID: 3001, JourneyType: null, EI: null });
  });

  // Kinds 9 and 1 both go out as method 1, so the settlement type, 8 or 11, is what tells them
  // apart in the order.
  it.each([
    [9, 1, 8],
    [5, 5, 11],
    [1, 1, 11],
  ])('kind %i goes out as method %i with settlement %i', (kind, method, settlement) => {
    expect(setProductSalesOrder(input({ info: { ...info, PaymentMethodID: kind } }))).toMatchObject({ PaymentMethodID: method, SettlementTypeID: settlement });
  });

  // The policy is read from the first employee, so a booking without employees has to give null
  // and not fail on the empty list.
  it('a private trip of other travellers only has no policy and is private', () => {
    const order = setProductSalesOrder(input({ param: trainParam({ isPrivate: true }), employees: [], others: [TRAIN_OTHER] }));
    expect(order).toMatchObject({ TravelNatureCode: 'Private', PSOTicket: { TravelPolicyID: null } });
  });
});

describe('the train records', () => {
  // 268 minutes are 4 h 28 min, so 09:00 becomes 13:28. 21:30 plus 3 h and 23:10 plus 1 h 35 min
  // both cross midnight and must move the date too. The "95" given as text is still added as a
  // number, while `ElapsedTime` passes it on as text.
  it.each([
    ['09:00 + 268 minutes', '09:00', 268, '2027-03-01T13:28:00'],
    ['21:30 + 180 minutes: past midnight', '21:30', 180, '2027-03-02T00:30:00'],
    ['23:10 + 95 minutes', '23:10', '95', '2027-03-02T00:45:00'],
  ])('%s', (_case, from, minutes, arrival) => {
    const detail = setTrainDetail(input({ detail: trainRow({ from_time: from, cost_time: minutes }) }));
    expect(detail).toMatchObject({ OriginDate: '2027-03-01', DepartureDate: `2027-03-01T${from}`, ArrivalDate: arrival, ElapsedTime: minutes });
  });

  it('names the route by cities and the stations by the train, with the seats in one text', () => {
    const detail = setTrainDetail(input({ seats: ['1A', '1C', '2D'] }));
    expect(detail).toMatchObject({ RouteName: '北京-上海', TrainNr: 'G1', CabinClass: '二等座', Seat: '1A1C2D', InternalDepartureCity: 'BJP', DepartureTrainStationCode: 'VNP', ArrivalTrainStationName: '上海虹桥', Direction: 1, DisplayOrder: 0 });
    // Without chosen seats the field is empty text, not null or absent.
    expect(setTrainDetail(input()).Seat).toBe('');
    expect(setPSOTrain(input())).toMatchObject({ ProductCode: 'G1', Email: 'zw@hdzn.com.cn', DepartureDate: '2027-03-01T09:00', FirstTravelDate: '2027-03-01T09:00' });
  });
});

describe('the travellers', () => {
  // The certificate kind decides which name is used. The slash belongs between two filled parts,
  // so an empty surname or given name must not leave a stray one.
  it.each([
    ['an identity card: the Chinese name', { Proofs: [], defaultCertificate: { Name: 'ID', Value: '1' } }, '张伟'],
    ['a certificate "10": the Chinese name', { defaultCertificate: { Name: '10', Value: '1' } }, '张伟'],
    ['a passport: surname / given name', { defaultCertificate: { Name: 'PP', Value: 'E1' } }, 'ZHANG/WEI'],
    ['a passport, given name empty: no "/"', { PersonFirstNameEN: '', defaultCertificate: { Name: 'PP', Value: 'E1' } }, 'ZHANG'],
    ['a passport, surname empty: no "/"', { PersonLastNameEN: '', defaultCertificate: { Name: 'PP', Value: 'E1' } }, 'WEI'],
  ])('%s', (_case, o, name) => {
    const [passenger] = setPassengers([trainEmployee(1, o)], []);
    expect(passenger!.PassengerName).toBe(name);
  });

  it('employees first with their departments, then the others; no position, phones by kind in any case', () => {
    const employee = trainEmployee(1, { defaultCertificate: { Name: 'ID', Value: '310101198603150011', EndDate: '2035-01-01' } });
    const list = setPassengers([employee], [TRAIN_OTHER]);
    expect(list.map((p) => [p.PassengerName, p.CertTypeCode, p.CertNr, p.ContactMobile, p.PassengerTypeCode])).toEqual([
      ['张伟', 'ID', '310101198603150011', '13816620001', 'ADT'],
      ['SMITH/JOHN', 'PP', 'E1234567', '13900001111', 'ADT'],
    ]);
    expect(list[0]).toMatchObject({ DepartmentCode: 'D0201', CompanyCode: 'HDZN001' });
    // The key itself has to be absent, since a property holding undefined would still count as
    // present here.
    expect(list[1]).not.toHaveProperty('DepartmentCode');
    expect(list[0]).not.toHaveProperty('Index');
  });
});

describe('the insurance order', () => {
  // The default cover starts and ends on one day, the case that needs its end moved.
  // `PassengersQty` is 3 to match the count the cases pass to `insuranceOrder`.
  const insurance = (o: Partial<PSOInsurance> = {}): PSOInsurance => ({
    SubProductCategoryID: 743,
    EffectiveStart: '2027-03-01',
    EffectiveEnd: '2027-03-01',
    PassengerIndex: 0,
    ProductCode: 'INS-TRN-01',
    ProductName: '铁路意外险',
    InsuranceCompanyCode: 'HT',
    InsurancePlanCode: 'T1',
    InsurancePlanName: 'T1',
    DayQty: 1,
    AdultPrice: 20,
    ChildPrice: 0,
    VendorUnitPrice: 5,
    CurrencyID: 4,
    VendorCode: 'HT',
    PassengersQty: 3,
    GDSCode: 'ISP',
    ...o,
  });

  // 20 × 3 = 60 and 5 × 3 = 15. The cover from 1 March to 1 March lasts zero days, so its end
  // moves to 2 March.
  it('three at 20 (vendor 5) on one day: 60 and 15, one adult line, at least a day of cover', () => {
    const order = insuranceOrder(input({ info: { ...info, PaymentMethodID: 9 } }), insurance(), 3);
    expect(order).toMatchObject({ ProductCategoryID: 4, SubProductCategoryID: 743, GDSCode: 'ISP', TotalAmount: 60, VendorTotalAmount: 15, PaymentMethodID: 1, SettlementTypeID: 8 });
    expect(order.PSOInsurance).toMatchObject({ EffectiveStart: '2027-03-01', EffectiveEnd: '2027-03-02' });
    // Each traveller gets a detail record numbered from 0, while the expenses stay one line with a
    // quantity of 3.
    expect(order.InsuranceDetails).toEqual([0, 1, 2].map((i) => ({ PassengerIndex: i, DisplayOrder: 0 })));
    expect(order.InsuranceExpenses).toEqual([expect.objectContaining({ PassengerTypeCode: 'ADT', UnitPrice: 20, Qty: 3, TotalAmount: 60, VendorTotalAmount: 15 })]);
    expect(order).not.toHaveProperty('CustomerApproveStatusID');
    expect(order).not.toHaveProperty('UserCode');
  });

  // 1 to 5 March is four days, already above the minimum, so the end must stay as given.
  it('a longer cover keeps its end', () => {
    expect(insuranceOrder(input(), insurance({ EffectiveEnd: '2027-03-05' }), 3).PSOInsurance).toMatchObject({ EffectiveEnd: '2027-03-05' });
  });
});
