import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestNavigator, pressBackKey, type TestNavigator } from '../../platform/navigator';
import { getShownAlerts, pressAlertButton } from '../../platform/alert';
import { settings } from '../../foundation/settings';
import { chosenLeg, signInDemoUser, TRAVELLERS, tripParam } from '../../testing/bookingUser';
import { renderWithHosts, resetShell, settle } from '../../testing/shellScreens';
import { standInBackend } from '../../testing/standInBackend';
import { ApproveRoutingPreview } from './extras/ApproveRoutingPreview';
import { CostAllocationScreen } from './extras/CostAllocationScreen';
import type { PSOCostCenter } from './extras/CostAllocationStore';
import { CostCenterPicker } from './extras/CostCenterPicker';
import { InsuranceSelect } from './extras/InsuranceSelect';
import { VisaSelect } from './extras/VisaSelect';
import { until } from '../../testing/actions';

const backend = standInBackend();

let nav: TestNavigator;
// The navigator is new for every test, so pops() and nav.calls hold just the moves of the test at
// hand.
beforeEach(() => {
  resetShell();
  signInDemoUser();
  nav = createTestNavigator();
});

/**
 * The blur matters as much as the change: the allocation fields round their value when they are
 * left, so a change alone would not give the final numbers.
 */
const type = (testID: string, text: string) => {
  const input = screen.getByTestId(testID);
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
  fireEvent.blur(input);
};
const valueOf = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
const pops = () => nav.calls.filter((c) => c.op === 'pop').length;

describe('CostCenterPicker', () => {
  // Waits for the first row, since the centres come from the server. The pattern asks for digits
  // after the prefix, so the confirm button and the search field do not count as rows.
  const open = async (props: Record<string, unknown>) => {
    renderWithHosts(<CostCenterPicker navigator={nav} {...props} />);
    await until(() => screen.queryAllByTestId(/^cost-center-\d+$/).length > 0);
  };

  // With no costCenterID the first centre is ticked from the start, so confirming without touching
  // a row still gives a centre.
  it('without an id, confirming at once hands back the first centre and pops', async () => {
    const confirm = vi.fn();
    await open({ confirm });
    fireEvent.click(screen.getByTestId('cost-center-confirm'));
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ CostID: 3001, CostName: '研发中心' }));
    expect(pops()).toBe(1);
  });

  // An id that is not in the list does not fall back to the first centre. Confirm is still called,
  // with undefined, so whoever passes it must cope with no centre.
  it('an unknown id ticks nothing and confirm hands back nothing', async () => {
    const confirm = vi.fn();
    await open({ confirm, costCenterID: 9999 });
    fireEvent.click(screen.getByTestId('cost-center-confirm'));
    expect(confirm).toHaveBeenCalledWith(undefined);
  });

  it('a lower-case search lists mixed-case names; a ticked row hidden by the search is still handed back', async () => {
    const confirm = vi.fn();
    await open({ confirm });
    fireEvent.click(screen.getByText('财务部 Finance'));
    fireEvent.change(screen.getByTestId('cost-center-search'), { target: { value: 'sales' } });
    // Dropping everything outside printable ASCII leaves the English part of the row's text to
    // compare.
    expect(screen.getAllByTestId(/^cost-center-\d+$/).map((row) => row.textContent?.replace(/[^\x20-\x7e]/g, ''))).toEqual(['Sales East China']);
    // A search of nothing but spaces counts as no search, so the full list comes back.
    fireEvent.change(screen.getByTestId('cost-center-search'), { target: { value: '  ' } });
    expect(screen.getAllByTestId(/^cost-center-\d+$/).length).toBeGreaterThan(1);
    fireEvent.change(screen.getByTestId('cost-center-search'), { target: { value: 'sales' } });
    fireEvent.click(screen.getByTestId('cost-center-confirm'));
    // 3008 is the finance row ticked before the search. The tick is kept apart from the filtered
    // list, so a row that is out of sight is not lost.
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ CostID: 3008 }));
  });

  it('a failed list read says so instead of an empty list; the retry lists the centres with the given one ticked', async () => {
    backend.current().standIn.fail('Kiv3.CostGetList', { mode: 'drop', times: 1 });
    renderWithHosts(<CostCenterPicker navigator={nav} costCenterID={3006} />);
    await until(() => screen.queryByTestId('cost-center-load-failed') !== null);
    expect(screen.getByTestId('cost-center-load-failed').textContent).toContain('加载失败');
    fireEvent.click(screen.getByTestId('cost-center-load-failed-retry'));
    await until(() => screen.queryAllByTestId(/^cost-center-\d+$/).length > 0);
    expect(screen.queryByTestId('cost-center-load-failed')).toBeNull();
    // The id given at opening must outlive the failed read: after the retry 3006 is ticked, not
    // the first centre.
    expect(screen.getByTestId('cost-center-3006').querySelector('[aria-checked="true"]')).not.toBeNull();
  });

  it('the back key leaves without calling confirm', async () => {
    const confirm = vi.fn();
    await open({ confirm });
    pressBackKey();
    expect(pops()).toBe(1);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('CostAllocationScreen', () => {
  // The total is 1000, which makes the shares easy to follow: 10 is one percent. The extra props
  // are spread last, so a test can replace the defaults.
  const open = (props: Record<string, unknown> = {}) => {
    const callback = vi.fn<(shares: PSOCostCenter[]) => void>();
    renderWithHosts(<CostAllocationScreen navigator={nav} totalPrice={1000} defaultCost={{ CostCenterID: 3001, CostCenterInfo: '研发中心' }} callback={callback} {...props} />);
    return callback;
  };

  it('opens with two blocks, the first on the form centre; "添加分摊" shows only below two shares', () => {
    open();
    expect(screen.getByTestId('allocation-total').textContent).toBe('金额：￥1000元');
    expect(screen.getByTestId('share-1-cost-center').textContent).toContain('研发中心');
    expect(screen.getByTestId('share-2-cost-center').textContent).toContain('请选择成本中心');
    expect(screen.queryByTestId('allocation-add')).toBeNull();
    fireEvent.click(screen.getByTestId('share-2-delete'));
    expect(getShownAlerts().at(-1)).toMatchObject({ title: '提示', message: '确定要移除分摊2吗？' });
    // The alert button is pressed outside fireEvent, so act is needed to have the removal drawn
    // before the next query.
    act(() => pressAlertButton('确定'));
    expect(screen.queryByTestId('share-2')).toBeNull();
    fireEvent.click(screen.getByTestId('allocation-add'));
    expect(screen.getByTestId('share-2')).toBeTruthy();
  });

  it('typed amount and percentage are rounded on leaving; the percentage shows "%" when not edited', () => {
    open();
    type('share-1-amount', '300');
    // 300 of 1000 is 30%, so typing the amount fills in the percentage of the same share.
    expect(valueOf('share-1-percentage')).toBe('30%');
    type('share-2-percentage', '33.333');
    // It also works the other way round: 33.333 becomes 33.33 on leaving the field, and 33.33% of
    // 1000 is the 333.3 shown as the amount.
    expect([valueOf('share-2-amount'), valueOf('share-2-percentage')]).toEqual(['333.3', '33.33%']);
    // Focus takes the "%" away, so the user edits a bare number.
    fireEvent.focus(screen.getByTestId('share-2-percentage'));
    expect(valueOf('share-2-percentage')).toBe('33.33');
  });

  it('a share without a cost centre alerts "请选择成本中心" and hands nothing back; fixed, it hands back numbered shares', async () => {
    const callback = open();
    // Sharing evenly gives both blocks 500 and 50%, which leaves the missing centre of the second
    // share as the one thing to complain about.
    fireEvent.click(screen.getByTestId('allocation-average'));
    fireEvent.click(screen.getByTestId('allocation-confirm'));
    expect(getShownAlerts().map((a) => a.message ?? a.title)).toEqual(['请选择成本中心']);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('share-2-cost-center'));
    // The picker is not drawn here. The test takes the props that the screen pushed to the
    // navigator and plays the picker's part by calling confirm itself.
    const picker = nav.calls.at(-1)!.args[0] as { passProps: { costCenterID: unknown; confirm: (e?: unknown) => void } };
    expect(picker.passProps.costCenterID).toBeNull();
    // CostCenterPicker hands back undefined when nothing is ticked, so the screen has to take that
    // without breaking before the real choice arrives.
    picker.passProps.confirm(undefined);
    picker.passProps.confirm({ CostID: 3002, CostName: '华东销售部' });
    await settle();
    fireEvent.click(screen.getByTestId('allocation-confirm'));
    // The whole records are compared, so a field added to or dropped from a share shows up here.
    // SeqNr counts from 1 in the order of the blocks.
    expect(callback).toHaveBeenCalledWith([
      { CostCenterID: 3001, CostCenterInfo: '研发中心', CurrencyID: 4, Amount: 500, Percentage: 50, SeqNr: 1, IsBlur: true },
      { CostCenterID: 3002, CostCenterInfo: '华东销售部', CurrencyID: 4, Amount: 500, Percentage: 50, SeqNr: 2, IsBlur: true },
    ]);
    // One pop in all: the confirm refused earlier must have left the screen open.
    expect(pops()).toBe(1);
  });

  it('an empty amount asks for it; "删除全部" then confirm hands back an empty list; cancel hands back nothing', () => {
    const callback = open();
    // The first share already has the form's centre but no amount, so the amount is what the alert
    // asks for.
    fireEvent.click(screen.getByTestId('allocation-confirm'));
    expect(getShownAlerts().at(-1)!.message ?? getShownAlerts().at(-1)!.title).toBe('请输入承担金额');
    fireEvent.click(screen.getByTestId('allocation-delete-all'));
    expect(getShownAlerts().at(-1)!.message).toBe('确定要移除所有分摊吗？');
    act(() => pressAlertButton('确定'));
    // Sharing evenly with no shares left must do no harm; the confirm after it still hands back an
    // empty list.
    fireEvent.click(screen.getByTestId('allocation-average'));
    fireEvent.click(screen.getByTestId('allocation-confirm'));
    expect(callback).toHaveBeenCalledWith([]);
    fireEvent.click(screen.getByTestId('allocation-cancel'));
    // The count is still 1 after cancel, so the single call is the one made by confirm.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('ApproveRoutingPreview', () => {
  // The first level has five approvers, of whom three are pictured, while "…" and the count stand
  // for the rest. The second level has few enough to need no "…".
  it('five approvers: three pictures, "…" and "5个审批人"; one without a face shows the default picture', async () => {
    renderWithHosts(<ApproveRoutingPreview Approves={[]} Roles={[{ ID: 7, Name: '部门审批', SeqNr: 1 }, { ID: 4, Name: '财务', SeqNr: 2 }]} />);
    await until(() => screen.queryAllByTestId('approve-level').length === 2);
    const [first, second] = screen.getAllByTestId('approve-level');
    expect(first!.textContent).toContain('一级审批');
    expect(first!.textContent).toContain('5个审批人');
    expect(first!.textContent).toContain('…');
    expect(second!.textContent).toContain('二级审批');
    expect(second!.textContent).not.toContain('…');
    const pictures = first!.querySelectorAll('img');
    // The pictures keep the order of the approvers, and a missing face is filled in at its place,
    // not skipped. The third picture is therefore the default one.
    expect(Array.from(pictures).map((img) => img.getAttribute('src'))).toEqual([
      `${settings.imageHost}/faces/U100021.png!80`,
      `${settings.imageHost}/faces/U100022.png!80`,
      `${settings.imageHost}/face.png!80`,
    ]);
  });

  it('with neither contents nor roles, only the heading', async () => {
    renderWithHosts(<ApproveRoutingPreview />);
    // Waiting for the face request and then settling gives the levels time to appear. Without it
    // the empty check below would pass simply because nothing had loaded yet.
    await until(() => backend.current().standIn.calls.some((c) => c.method === 'CRM.UserFaceGet'));
    await settle(20);
    expect(screen.getByText('审批流程')).toBeTruthy();
    expect(screen.queryAllByTestId('approve-level')).toEqual([]);
  });
});

describe('InsuranceSelect and VisaSelect', () => {
  it('a domestic return: one row priced per leg and person; confirm hands back 40 per adult and the travellers per leg', async () => {
    const refresh = vi.fn();
    const legs = [chosenLeg('SHA', 'PEK', '2027-03-01'), chosenLeg('PEK', 'SHA', '2027-03-04')];
    renderWithHosts(<InsuranceSelect navigator={nav} param={tripParam(0, [['PEK', true], ['SHA', true]], ['2027-03-01', '2027-03-04'])} passengers={TRAVELLERS} selectedFlights={legs} refresh={refresh} />);
    // The product's name is not enough to go by, so the test also waits for the loading text to go
    // before it reads the price.
    await until(() => screen.queryByText('航空意外险') !== null && !screen.queryByText('正在加载'));
    expect(screen.getByTestId('insurance-product-price').textContent).toBe('￥20/段/人');
    expect(screen.getByText('从起飞到落地，一路为您守护！')).toBeTruthy();
    fireEvent.click(screen.getByTestId('insurance-product'));
    fireEvent.click(screen.getByTestId('insurance-confirm'));
    const [travellers, record] = refresh.mock.calls[0]!;
    // The price on the row is per leg and person, while the record holds it per person for the
    // trip: 20 × 2 legs = 40. The two travellers are carried in PassengersQty and not multiplied
    // in.
    expect(record).toMatchObject({ AdultPrice: 40, ChildPrice: 40, PassengersQty: 2 });
    expect(travellers).toHaveLength(2);
    expect(pops()).toBe(1);
  });

  it('shows no domestic row, and so no price, before the product is complete; a failed configuration read offers a retry', async () => {
    const legs = [chosenLeg('SHA', 'PEK', '2027-03-01'), chosenLeg('PEK', 'SHA', '2027-03-04')];
    const param = tripParam(0, [['PEK', true], ['SHA', true]], ['2027-03-01', '2027-03-04']);
    backend.current().standIn.fail('KIV.XProductConfigureGet', { mode: 'drop', times: 1 });
    // The rate report is held back: the configured product is read, but its price is not known yet.
    let release = () => {};
    // The promise stays open until release() is called, which lets the test stop between reading
    // the product and learning its price.
    const held = new Promise<void>((done) => (release = done));
    // The real handler is fetched before the override is set, so the override can pass the request
    // on to it once released.
    const real = backend.current().standIn.rest.get('INS.InsuranceRateReport')!.handler;
    const restore = backend.current().standIn.rest.override('INS.InsuranceRateReport', async (request, ctx) => (await held, real(request, ctx)));
    try {
      renderWithHosts(<InsuranceSelect navigator={nav} param={param} passengers={TRAVELLERS} selectedFlights={legs} />);
      await until(() => screen.queryByTestId('insurance-load-failed') !== null);
      expect(screen.queryByTestId('insurance-product')).toBeNull();
      fireEvent.click(screen.getByTestId('insurance-load-failed-retry'));
      // The rate request must have been sent before the checks below. Otherwise the missing price
      // could just mean that the retry had not got that far.
      await until(() => backend.current().standIn.calls.some((c) => c.method === 'INS.InsuranceRateReport'));
      expect([screen.queryByTestId('insurance-load-failed'), screen.queryByTestId('insurance-product-price')]).toEqual([null, null]);
      release();
      await until(() => screen.queryByTestId('insurance-product-price') !== null);
      expect(screen.getByTestId('insurance-product-price').textContent).toBe('￥20/段/人');
    } finally {
      // The override is undone even when an expectation throws.
      restore();
    }
  });

  it('a second press of the domestic retry while the configuration is read again sends nothing', async () => {
    const standIn = backend.current().standIn;
    standIn.fail('KIV.XProductConfigureGet', { mode: 'drop', times: 1 });
    renderWithHosts(<InsuranceSelect navigator={nav} param={tripParam(0, [['PEK', true]], ['2027-03-01'])} passengers={TRAVELLERS} selectedFlights={[chosenLeg('SHA', 'PEK', '2027-03-01')]} />);
    await until(() => screen.queryByTestId('insurance-load-failed') !== null);
    // The delay keeps the second read open for 200 ms, so the second press falls while it is still
    // running.
    standIn.fail('KIV.XProductConfigureGet', { mode: 'delay', delayMs: 200, times: 1 });
    fireEvent.click(screen.getByTestId('insurance-load-failed-retry'));
    fireEvent.click(screen.getByTestId('insurance-load-failed-retry'));
    await until(() => screen.queryByTestId('insurance-product-price') !== null);
    // Two reads are the failed first one and a single retry; a third would mean that the second
    // press had sent its own.
    expect(standIn.calls.filter((c) => c.method === 'KIV.XProductConfigureGet')).toHaveLength(2);
  });

  it('a failed international search says so and the retry lists the products', async () => {
    backend.current().standIn.fail('ZELT.ProductsMultiSearch', { mode: 'status500html', times: 1 });
    renderWithHosts(<InsuranceSelect navigator={nav} param={tripParam(1, [['TYO', false]], ['2027-04-01'])} passengers={TRAVELLERS} selectedFlights={[chosenLeg('SHA', 'TYO', '2027-04-01')]} />);
    await until(() => screen.queryByTestId('insurance-load-failed') !== null);
    fireEvent.click(screen.getByTestId('insurance-load-failed-retry'));
    // Product ids vary, so the pattern takes any insurance- id except those beginning with load,
    // confirm or product, which belong to other parts of the screen.
    await until(() => screen.queryAllByTestId(/^insurance-(?!load|confirm|product)[\w-]+$/).length > 0);
    expect(screen.queryByTestId('insurance-load-failed')).toBeNull();
  });

  it('a failed visa search says so, not "nothing found", and the retry lists the visas', async () => {
    backend.current().standIn.fail('ZELT.ProductsMultiSearch', { mode: 'drop', times: 1 });
    renderWithHosts(<VisaSelect navigator={nav} param={tripParam(1, [['TYO', false]], ['2027-04-01'])} passengers={TRAVELLERS} selectedFlights={[chosenLeg('SHA', 'TYO', '2027-04-01')]} />);
    await until(() => screen.queryByTestId('visa-load-failed') !== null);
    // A search that failed must not look like one that found nothing, since just the failure
    // offers a retry.
    expect(screen.queryByText('查询不到数据')).toBeNull();
    fireEvent.click(screen.getByTestId('visa-load-failed-retry'));
    await until(() => screen.queryByTestId('visa-VISA-JP-01') !== null);
    expect(screen.queryByTestId('visa-load-failed')).toBeNull();
  });

  it('a visa search without products shows the empty view; confirm hands back no record', async () => {
    const refresh = vi.fn();
    renderWithHosts(<VisaSelect navigator={nav} param={tripParam(1, [['NYC', false]], ['2027-04-01'])} passengers={TRAVELLERS} selectedFlights={[chosenLeg('SHA', 'NYC', '2027-04-01')]} refresh={refresh} />);
    await until(() => screen.queryByText('查询不到数据') !== null);
    fireEvent.click(screen.getByTestId('visa-confirm'));
    // refresh is called even when there is nothing to choose: no travellers and no record, so the
    // caller learns that no visa was taken.
    expect(refresh).toHaveBeenCalledWith([], undefined);
  });

  it('visas of Tokyo, by price; the ticked one is handed back for the travellers chosen', async () => {
    const refresh = vi.fn();
    renderWithHosts(<VisaSelect navigator={nav} param={tripParam(1, [['TYO', false]], ['2027-04-01'])} passengers={TRAVELLERS} selectedFlights={[chosenLeg('SHA', 'TYO', '2027-04-01')]} refresh={refresh} />);
    await until(() => screen.queryByTestId('visa-VISA-JP-01') !== null);
    expect(screen.getByTestId('visa-VISA-JP-01-price').textContent).toBe('￥399/人/份');
    fireEvent.click(screen.getByTestId('visa-VISA-JP-01'));
    fireEvent.click(screen.getByTestId('visa-confirm'));
    // UninPrice stays the price of one visa, 399, and the number of travellers stands beside it in
    // PassengersQty; the two are not multiplied here.
    expect(refresh).toHaveBeenCalledWith([], expect.objectContaining({ ProductCode: 'VISA-JP-01', UninPrice: 399, PassengersQty: 2 }));
  });
});
