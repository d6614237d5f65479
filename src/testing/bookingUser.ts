import profiles from '../../devserver/fixtures/shell/profiles.json' with { type: 'json' };
import permissions from '../../devserver/fixtures/shell/permissions.json' with { type: 'json' };
import type { MyInfo } from '../foundation/userInfo';
import type { UserInfo } from '../foundation/userInfo';
import { buildUserInfo } from '../pages/home/main-tabs/userRecord';

/** The demo employee (zhangwei, company HDZN001, department D0201) signed in, as the main tabs leave it. */
export function signInDemoUser(): UserInfo {
  const myInfo: MyInfo = { Code: 0, Result: profiles.P100001, UserImage: '' };
  const user = buildUserInfo(myInfo, permissions['2']);
  globalThis.userInfo = user;
  return user;
}

/** A demo account of the stand-in signed in: its profile and its role's permissions (none for no role). */
export function signInAs(personCode: keyof typeof profiles, roleId: keyof typeof permissions | null): UserInfo {
  const myInfo: MyInfo = { Code: 0, Result: profiles[personCode], UserImage: '' };
  const user = buildUserInfo(myInfo, roleId === null ? {} : permissions[roleId]);
  globalThis.userInfo = user;
  return user;
}

/** The ways a call can fail without a reply to read; each is set on the stand-in for a method (or `*`). */
export const FAILING_CALLS = [
  ['no network', { mode: 'drop' }],
  ['a 500 page', { mode: 'status500html' }],
  ['an unreadable body', { mode: 'html' }],
  ['an empty body', { mode: 'empty' }],
] as const;

/** A chosen direct flight of one leg, as the booking form hands it to the product pages. */
export function chosenLeg(from: string, to: string, date: string) {
  return { Segment: { ClassAvail: [{ Flight: { DepartureInfo: { cityCode: from }, ArrivalInfo: { cityCode: to }, DepartureDate: `${date} 08:00:00` } }] } };
}

/** The search request of a trip over these cities and dates. */
export function tripParam(ticketType: 0 | 1, cities: Array<[code: string, domestic: boolean]>, dates: string[]) {
  return {
    ticketType,
    departureDates: dates,
    arrivals: cities.map(([cityCode, isDomestic]) => ({ cityCode, cityName: cityCode, isDomestic })),
  };
}

export const TRAVELLERS = [
  { PersonCode: 'P100001', PersonName: '张伟' },
  { PersonCode: 'P100002', PersonName: '李娜' },
];
