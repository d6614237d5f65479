import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestNavigator } from '@/platform/navigator';
import { FAILING_CALLS, signInDemoUser } from '@/testing/bookingUser';
import { renderWithHosts, resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { OrganizationSelect } from './OrganizationSelect';
import { OrganizationStore } from './OrganizationStore';

const backend = standInBackend();

beforeEach(() => {
  resetShell();
  signInDemoUser();
});

async function loaded(code?: string) {
  const store = new OrganizationStore();
  await store.getDeparmentGetList(code);
  return store;
}

const names = (store: OrganizationStore) => store.departments.map((d) => d.Name);
/**
 * Reads filterData and not departments, so a tick on a row that the search hides would still be
 * counted.
 */
const ticked = (store: OrganizationStore) => store.filterData.filter((d) => d.Checked).map((d) => d.DepartmentCode);

describe('OrganizationStore', () => {
  it('flattens the tree depth first, parents first, each named by its path', async () => {
    const store = await loaded();
    expect(names(store)).toEqual([
      '总经办',
      '研发中心',
      '研发中心_软件研发部',
      '研发中心_硬件研发部',
      '销售中心',
      '销售中心_华东销售部',
      'Sales',
      'Sales_Team1',
      'Sales_Team1_GroupA',
      '财务部',
    ]);
    expect(backend.current().standIn.calls.find((c) => c.method === 'CRM.DeparmentGetList')?.request).toEqual({ CompanyCode: 'HDZN001', DepartmentInvalid: false });
  });

  // Without a code the first row, D01, is ticked. A code that matches no row sets Checked to false
  // on every row and does not fall back to the first, hence the empty list for NOSUCH.
  it.each([
    [undefined, ['D01']],
    ['D0401', ['D0401']],
    ['NOSUCH', []],
  ])('preselects %s → %j', async (code, codes) => {
    expect(ticked(await loaded(code))).toEqual(codes);
  });

  // The search looks at NameCn alone. Sales_Team1_GroupA has "Team" in its path, but its own name
  // does not, so only Sales_Team1 is found. Text of nothing but spaces counts as no search and
  // shows all 10 rows.
  it.each([
    ['Team', ['Sales_Team1']],
    ['team', ['Sales_Team1']],
    ['研发', ['研发中心', '研发中心_软件研发部', '研发中心_硬件研发部']],
    ['   ', 10],
    ['', 10],
  ])('searching %j on the own names', async (words, expected) => {
    const store = await loaded();
    store.setKeyWords(words);
    if (typeof expected === 'number') expect(store.departments).toHaveLength(expected);
    else expect(names(store)).toEqual(expected);
  });

  it.each(FAILING_CALLS)('a failed load (%s) leaves the list empty, ends the wait and is kept as failed', async (_name, plan) => {
    backend.current().standIn.fail('CRM.DeparmentGetList', plan);
    const store = await loaded();
    expect([store.filterData.length, store.isLoading, store.checked, store.list.firstFailed]).toEqual([0, false, null, true]);
  });
});

describe('OrganizationSelect', () => {
  async function open(departmentCode?: string) {
    const nav = createTestNavigator();
    const confirm = vi.fn();
    renderWithHosts(<OrganizationSelect navigator={nav} departmentCode={departmentCode} confirm={confirm} />);
    // The screen starts loading in its constructor, so rows exist only after the reply; pressing
    // one earlier would find nothing.
    await waitFor(() => screen.getByTestId('organization-D05'));
    return { nav, confirm };
  }
  const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));

  it('one tick, kept on a second press; a ticked row hidden by the search is still returned', async () => {
    const { nav, confirm } = await open();
    await press('organization-D0401');
    await press('organization-D0401');
    // Team1 does not contain 财务, so its row leaves the shown list, while confirm looks for the
    // tick in the full list.
    fireEvent.change(screen.getByTestId('organization-search'), { target: { value: '财务' } });
    expect(screen.queryByTestId('organization-D0401')).toBeNull();
    await press('organization-confirm');
    expect(confirm.mock.calls[0][0]).toMatchObject({ DepartmentCode: 'D0401', NameCn: 'Team1', Name: 'Sales_Team1', Checked: true });
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('a failed load says so instead of an empty list; its retry lists the departments with the given one ticked', async () => {
    // Only the first call is dropped, so the retry gets a real reply. The store still holds D0401
    // as the code to tick when it fetches again.
    backend.current().standIn.fail('CRM.DeparmentGetList', { mode: 'drop', times: 1 });
    const nav = createTestNavigator();
    renderWithHosts(<OrganizationSelect navigator={nav} departmentCode="D0401" />);
    await waitFor(() => expect(screen.getByTestId('organization-load-failed').textContent).toContain('加载失败'));
    await press('organization-load-failed-retry');
    await waitFor(() => screen.getByTestId('organization-D05'));
    expect(screen.queryByTestId('organization-load-failed')).toBeNull();
    expect(screen.getByTestId('organization-D0401').querySelector('[aria-checked="true"]')).not.toBeNull();
  });

  it('opened with an unknown code, confirm gives null', async () => {
    const { confirm } = await open('NOSUCH');
    await press('organization-confirm');
    // The callback must run once with null; not being called at all would fail here.
    expect(confirm.mock.calls).toEqual([[null]]);
  });
});
