import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import profiles from '../../../../devserver/fixtures/shell/profiles.json' with { type: 'json' };
import permissions from '../../../../devserver/fixtures/shell/permissions.json' with { type: 'json' };
import { restOk } from '../../../../devserver/index';
import type { MyInfo } from '@/foundation/userInfo';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { OrderDetail, TicketOrderDetail } from '../../orders/entry';
import { renderWithHosts, resetShell, settle, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { navBarHeight } from '@/foundation/style';
import { PULL_DISTANCE } from '@/platform/list';
import { TAB_BAR_HEIGHT } from '@/platform/tab-view';
import { getBarStyle, resetBarStyle } from '@/platform/status-bar';
import { CompanyItineraryOrder } from './CompanyItineraryOrder';
import { ItineraryOrder } from './ItineraryOrder';
import { JourneyTab } from './JourneyTab';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import { buildUserInfo } from '../main-tabs/userRecord';
import { until } from '@/testing/actions';

/**
 * Started once for the file; the tests read the running instance through `current()`.
 */
const backend = standInBackend();
const METHOD = 'ZELT.CustomerJourneyByConditionGet';
/**
 * Requests for the trip query alone, in the order they arrived: the upcoming list's first page,
 * the past list's first page, then whatever a test causes.
 */
const queries = () => backend.current().standIn.calls.filter((c) => c.method === METHOD).map((c) => c.request as Record<string, any>);
const myInfo: MyInfo = { Code: 0, Result: profiles.P100001, UserImage: '' };

let nav: TestNavigator;
/**
 * Undo functions of the reply overrides. The backend outlives a single test, so an override left
 * in place would answer the next one too.
 */
let restore: Array<() => void> = [];

beforeEach(() => {
  resetShell();
  resetBarStyle();
  nav = createTestNavigator();
});
afterEach(() => {
  // Undone last to first, so that stacked overrides unwind in the opposite order to how they were
  // set.
  for (const undo of restore.reverse()) undo();
  restore = [];
});

/**
 * The user's lists take their codes from this stored record, not from the props, so it has to be
 * saved before the screen is rendered.
 */
const signIn = () => saveStored(storedKeys.user, buildUserInfo(myInfo, permissions['2']));

/** Answers the trip query with these journeys for every list. */
function serve(journeys: Array<Record<string, unknown>>, rowCount = journeys.length) {
  restore.push(backend.current().standIn.rest.override(METHOD, () => restOk({ RowCount: rowCount, JourneyInfos: journeys })));
}

/**
 * Rows of both lists together; one served journey therefore gives two rows.
 */
const rows = () => screen.queryAllByTestId('journey-row');

describe('the journey tab', () => {
  it("asks the signed-in user's two lists, draws nothing before the replies, then the trips", async () => {
    await signIn();
    renderWithHosts(<JourneyTab navigator={nav} My_Info={myInfo} />);
    expect(screen.getByText('行程')).toBeTruthy();
    // Its dark title bar sits under light status-bar content.
    expect(getBarStyle()).toBe('light-content');
    // Before a reply the list knows nothing about the trips, so the no-data view must not flash
    // up.
    expect(screen.queryByTestId('inline-no-data-view')).toBeNull();
    await until(() => rows().length > 0);
    const [upcoming, past] = queries();
    expect(upcoming).toMatchObject({ BookerCompanyCode: 'HDZN001', PassengerCode: 'P100001', ProductCategoryID: '2,3,8,9', PageCount: 1 });
    expect(past).toMatchObject({ StartDate: '2010-01-01', IsDesc: true, PageCount: 1 });
    // The loading toast has to be gone once the rows are there.
    expect(toastText()).toBeNull();
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).length).toBeGreaterThan(0);
  });

  it('a scroll to the end of the upcoming list asks its next page and adds it', async () => {
    await signIn();
    renderWithHosts(<JourneyTab navigator={nav} My_Info={myInfo} />);
    // Both first pages have been asked for before the scroll, so the third query can only be the
    // one it causes.
    await until(() => queries().length === 2 && rows().length > 0);
    fireEvent.scroll(screen.getByTestId('trips-upcoming'));
    await until(() => queries().length === 3);
    expect(queries()[2]).toMatchObject({ PageCount: 2, ProductCategoryID: '2,3,8,9' });
    // `IsDesc` marks the user's past list; its absence shows that page 2 was asked for the
    // upcoming one.
    expect(queries()[2]).not.toHaveProperty('IsDesc');
  });

  // Both kinds of order share the route name "OrderDetail", so the component is what tells them
  // apart: categories 8, 9 and 3 open the ticket screen, and 2, 10 and 725 the general one.
  it.each([
    [8, TicketOrderDetail],
    [9, TicketOrderDetail],
    [3, TicketOrderDetail],
    [2, OrderDetail],
    [10, OrderDetail],
    [725, OrderDetail],
  ])('a trip of category %i opens %o under the route "OrderDetail"', async (category, screenOpened) => {
    await signIn();
    serve([{ SOShortNr: 'SO77', BookerID: 'U100009', ProductCategoryID: category, SeqNr: 1, DepartureDate: '2030-01-02T08:00:00' }]);
    renderWithHosts(<JourneyTab navigator={nav} My_Info={myInfo} />);
    await until(() => rows().length === 2);
    fireEvent.click(rows()[0]);
    const route = nav.getCurrentRoutes().at(-1)!;
    expect(route.name).toBe('OrderDetail');
    expect(route.component).toBe(screenOpened);
    // The values come from three places: the order and booker from the journey, the login from the
    // stored record, and AccountNo from the profile passed to the tab.
    expect(route.passProps).toEqual({ OrderId: 'SO77', BookerID: 'U100009', LoginAccount: '13816620001', AccountNo: 'U100001', ServiceStaffInfo: {} });
  });

  it('without a stored user record nothing is asked and both tabs stay blank', async () => {
    renderWithHosts(<JourneyTab navigator={nav} My_Info={myInfo} />);
    // There is no event to wait for when nothing should happen, so the test gives a stray request
    // 50 ms to show itself.
    await settle(50);
    expect(queries()).toEqual([]);
    // A list that was not asked stays blank; the no-data view would claim that the server had
    // found no trips.
    expect(screen.getByTestId('trips-upcoming-blank')).toBeTruthy();
    expect(screen.queryByTestId('inline-no-data-view')).toBeNull();
  });

  it('a user with no trips sees the no-data view in both tabs', async () => {
    await signIn();
    serve([], 0);
    renderWithHosts(<JourneyTab navigator={nav} My_Info={myInfo} />);
    await until(() => screen.queryAllByTestId('inline-no-data-view').length === 2);
    expect(screen.getAllByText('暂无任何数据')).toHaveLength(2);
  });

  it('opened from the mine tab it has the title "我的行程" and a back control; a refusal shows its message', async () => {
    await signIn();
    restore.push(backend.current().standIn.rest.override(METHOD, () => ({ Code: 3, Msg: '行程服务维护中', Result: null })));
    // A route is pushed first so that the back control has a screen to leave.
    nav.push({ component: () => null });
    renderWithHosts(<ItineraryOrder navigator={nav} AccountNo="U100001" Visible />);
    await until(() => toastText() === '行程服务维护中');
    expect(screen.getByText('我的行程')).toBeTruthy();
    fireEvent.click(screen.getByTestId('navbar-left'));
    expect(nav.calls.at(-1)!.op).toBe('pop');
  });
});

describe('a first page that fails', () => {
  // Looks inside the upcoming list only, because rows of the past list would satisfy the wait just
  // as well.
  const upcomingRows = () => within(screen.getByTestId('trips-upcoming')).queryAllByTestId('journey-row');

  it.each(['status500json', 'status500html', 'empty', 'drop'] as const)(
    'after %s the list shows the failure and a retry, which loads the trips once the server answers',
    async (mode) => {
      await signIn();
      // No `times` is given, so the failure lasts until `clearFailures` and hits the first pages
      // of both lists.
      backend.current().standIn.fail(METHOD, { mode });
      renderWithHosts(<JourneyTab navigator={nav} My_Info={myInfo} />);
      await until(() => screen.queryAllByTestId('trips-upcoming-failed').length > 0);
      expect(screen.getByTestId('trips-upcoming-failed').textContent).toContain('加载失败,查看网络是否正常');
      backend.current().standIn.clearFailures();
      fireEvent.click(screen.getByTestId('trips-upcoming-failed-retry'));
      await until(() => upcomingRows().length > 0);
      expect(screen.queryByTestId('trips-upcoming-failed')).toBeNull();
      // Two failed first pages and one retry. The retry asks page 1 again for its own list and
      // leaves the other alone.
      expect(queries().map((q) => q.PageCount)).toEqual([1, 1, 1]);
    },
  );

  it('pulling the list down reloads it, and a pull too short does nothing', async () => {
    await signIn();
    // Two failures are used up by the two first pages, so the pull's request, the third, gets a
    // real answer.
    backend.current().standIn.fail(METHOD, { mode: 'drop', times: 2 });
    renderWithHosts(<JourneyTab navigator={nav} My_Info={myInfo} />);
    await until(() => screen.queryAllByTestId('trips-upcoming-failed').length > 0);
    const area = screen.getByTestId('trips-upcoming-pull');
    // One finger goes down at 100, moves down by `to` and lifts; the reload depends on that
    // distance.
    const pull = (to: number) => {
      fireEvent.touchStart(area, { touches: [{ pageY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ pageY: 100 + to }] });
      fireEvent.touchEnd(area, { touches: [] });
    };
    // Half the distance must send nothing, so the count stays at the two first pages.
    pull(PULL_DISTANCE / 2);
    await settle(30);
    expect(queries()).toHaveLength(2);
    pull(PULL_DISTANCE + 10);
    await until(() => upcomingRows().length > 0);
    expect(queries()).toHaveLength(3);
  });

  it("while a page is slow the loading toast leaves the title bar and the main tabs' bar free", async () => {
    await signIn();
    // A delay of 300 ms keeps the toast up long enough to measure its layer.
    backend.current().standIn.fail(METHOD, { mode: 'delay', delayMs: 300 });
    renderWithHosts(<JourneyTab navigator={nav} My_Info={myInfo} />);
    await until(() => toastText() === '加载中...');
    const layer = screen.getByTestId('toast-layer');
    // The tab passes `Visible={false}`, so the free band at the bottom is the tab bar's height;
    // with a title bar of its own the screen would pass 0.
    expect([layer.style.top, layer.style.bottom]).toEqual([`${navBarHeight()}px`, `${TAB_BAR_HEIGHT}px`]);
    await until(() => upcomingRows().length > 0);
  });
});

describe('the company trips', () => {
  it('ask at once by department, without the stored record, and open orders with empty accounts', async () => {
    // For this screen `AccountNo` carries department codes, and the query passes the string on
    // unchanged, trailing comma included.
    renderWithHosts(<CompanyItineraryOrder navigator={nav} AccountNo="D0201,D02," CompanyID="HDZN001" />);
    await until(() => rows().length > 0);
    const [upcoming, past] = queries();
    expect(upcoming).toMatchObject({ BookerDepartmentCode: 'D0201,D02,', ProductCategoryID: '2,3,8,9,10,725' });
    // The company lists select by the booker's department, so no passenger may narrow them.
    expect(upcoming).not.toHaveProperty('PassengerCode');
    expect(past).toMatchObject({ StartDate: '2010-01-01' });
    // Unlike the user's past list, the company's does not ask for descending order.
    expect(past).not.toHaveProperty('IsDesc');
    fireEvent.click(rows()[0]);
    // Without a stored record there is no login to hand on; the order still opens, with empty
    // strings.
    expect(nav.getCurrentRoutes().at(-1)!.passProps).toMatchObject({ LoginAccount: '', AccountNo: '' });
  });

  it("with the stored record, orders open with the user's login and code", async () => {
    await signIn();
    renderWithHosts(<CompanyItineraryOrder navigator={nav} AccountNo="D0201," />);
    await until(() => rows().length > 0);
    fireEvent.click(rows()[0]);
    // The code comes from the stored record. The `AccountNo` prop holds departments here and must
    // not end up in the order's props.
    expect(nav.getCurrentRoutes().at(-1)!.passProps).toMatchObject({ LoginAccount: '13816620001', AccountNo: 'U100001' });
  });
});
