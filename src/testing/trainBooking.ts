import type { EmployeeRecord } from '../foundation/api/employees';
import type { CommonPassengerRecord } from '../pages/shared/orders/saleOrderEnvelope';
import type { LeftTicketTrain, SeatClassRow, TrainSearchRequest } from '../pages/trains/order-form/trainTypes';

/** A train search request from 北京 to 上海 on a day, business unless said otherwise. */
export function trainParam(o: Partial<TrainSearchRequest> = {}): TrainSearchRequest {
  return {
    departures: [{ cityCode: 'BJP', cityName: '北京' }],
    arrivals: [{ cityCode: 'SHH', cityName: '上海' }],
    departureDates: ['2027-03-01'],
    ticketType: 0,
    isPrivate: false,
    queryKey: 'QK-TEST',
    ...o,
  };
}

/** The G1 from 北京南 to 上海虹桥, leaving at 09:00 and running 268 minutes. */
export function trainRow(o: Partial<LeftTicketTrain> = {}): LeftTicketTrain {
  return { train_code: 'G1', from_station: '北京南', arrive_station: '上海虹桥', train_pro1: 'VNP', train_pro2: 'AOH', from_time: '09:00', arrive_time: '13:28', cost_time: 268, ...o };
}

export const seatClass = (type: string, price: string, code: string): SeatClassRow => ({ type, price, code, num: 20 });

/** A demo employee with an identity card and a phone; `n` makes another one. */
export function trainEmployee(n = 1, o: Partial<EmployeeRecord> = {}): EmployeeRecord {
  return {
    PersonCode: `P10000${n}`,
    PersonName: n === 1 ? '张伟' : `员工${n}`,
    PersonLastNameEN: 'ZHANG',
    PersonFirstNameEN: 'WEI',
    Birthday: '1986-03-15',
    Sex: 1,
    Nationality: 'CN',
    DepartmentCode: 'D0201',
    DepartmentName: '软件研发部',
    CompanyCode: 'HDZN001',
    CompanyName: '华东智能',
    PolicyID: 101,
    CostCenterID: 3001,
    CostCenterName: '研发中心',
    Annts: [{ Name: 'PHONE', Value: `1381662000${n}` }],
    Proofs: [{ Name: 'ID', Value: `31010119860315001${n}`, EndDate: '2035-01-01' }],
    ...o,
  };
}

/** Another traveller on a passport, with a phone. */
export const TRAIN_OTHER: CommonPassengerRecord = {
  PersonCode: 'C9001',
  FullName: '史密斯',
  LastNameEn: 'SMITH',
  FirstNameEn: 'JOHN',
  BirthDay: '1990-01-01',
  Sex: 1,
  Nationality: 'GB',
  Contacts: [{ AnntType: 'PHONE', Annt: '13900001111' }],
  defaultCertificate: { ProofType: 'PP', Number: 'E1234567', EndDate: '2030-01-01' },
};
