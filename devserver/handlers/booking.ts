/*
 * Answers the booking forms from two JSON fixtures. Cost centres live in the `booking` slot of the
 * server state, so one added by an insert shows up in later list and by-ID calls. Product data is
 * read from the imported module itself, and none of these handlers changes it. A search that finds
 * nothing gives an empty list, while an unknown cost centre ID is refused.
 */
import costCenters from '../fixtures/booking/costCenters.json' with { type: 'json' };
import products from '../fixtures/booking/products.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';
import { restOk, restRefusal } from '../replies.ts';
import type { Registries } from './index.ts';
import { copy, record, text, type Rec } from '../values.ts';

/** Cost centres change when one is added; a reset brings the fixture back. */
interface BookingState {
  /**
   * Newest first: an insert puts its row ahead of the fixture's.
   */
  costs: Rec[];
  /**
   * Raised by each insert, so a CostID is not given twice between resets: 1 gives 3101, 2 gives
   * 3102.
   */
  next: number;
}

/**
 * Inserts change the array in place, so it has to be a clone; otherwise added rows would stay in
 * the imported fixture and survive a reset.
 */
const state = (ctx: HandlerContext): BookingState =>
  slot(ctx.state, 'booking', () => ({ costs: structuredClone(costCenters.CostDetails) as Rec[], next: 1 }));

export const BOOKING_REFUSAL = { missingField: 4001, emptyName: 4002, unknownCost: 4003 } as const;

function registerCosts({ rest }: Registries): void {
  rest.register('Kiv3.CostGetList', (request, ctx) => {
    const company = text(record(request).CompanyCode);
    if (company === '') return restRefusal(BOOKING_REFUSAL.missingField, '缺少 CompanyCode');
    return restOk({ CostDetails: state(ctx).costs.filter((c) => c.CompanyCode === company).map(copy) });
  });

  rest.register('Kiv3.CostInsert', (request, ctx) => {
    const input = record(request);
    // Trimmed before the check, so a name of spaces counts as empty and is refused.
    const name = text(input.CostName).trim();
    const company = text(input.CompanyCode);
    if (company === '') return restRefusal(BOOKING_REFUSAL.missingField, '缺少 CompanyCode');
    if (name === '') return restRefusal(BOOKING_REFUSAL.emptyName, '成本中心名称不能为空');
    const s = state(ctx);
    const cost = { CostID: 3100 + s.next++, CostName: name, CompanyCode: company };
    s.costs.unshift(cost);
    return restOk({ CostID: cost.CostID });
  });

  rest.register('Kiv3.CostByIDGet', (request, ctx) => {
    // Either field will do, as text or number: "3101" finds 3101. With neither, the result is NaN,
    // which equals no CostID, and the call is refused.
    const id = Number(record(request).CostID ?? record(request).ID);
    const cost = state(ctx).costs.find((c) => c.CostID === id);
    return cost ? restOk(copy(cost)) : restRefusal(BOOKING_REFUSAL.unknownCost, '成本中心不存在');
  });
}

const configurations = products.ProductConfigures as Record<string, Rec[]>;
const visas = products.MultVisas as Record<string, Rec[]>;

function registerProducts({ rest, servings }: Registries): void {
  // A company without its own configuration gets none: the forms then offer no insurance.
  servings.register('KIV.XProductConfigureGet', (request) => {
    const company = text(record(request).CompanyCode);
    // The own-property check keeps a code such as "constructor" from reaching an inherited member.
    return { ProductConfigures: Object.hasOwn(configurations, company) ? copy(configurations[company]) : [] };
  });

  rest.register('INS.ProductQuery', (request) => {
    const code = text(record(request).ProductCode);
    if (code === '') return restRefusal(BOOKING_REFUSAL.missingField, '缺少 ProductCode');
    return restOk({ Products: products.Products.filter((p) => p.ProductCode === code).map(copy) });
  });

  rest.register('INS.InsuranceRateReport', (request) => {
    const { ProductCode, PlanCode, Start, End } = record(request);
    if (!ProductCode || !Start || !End) return restRefusal(BOOKING_REFUSAL.missingField, '缺少 ProductCode、Start 或 End');
    // Without a PlanCode the rates of all the product's plans are returned. Start and End must be
    // present but do not narrow the result.
    const rates = products.InsuranceRates.filter((r) => r.ProductCode === ProductCode && (!PlanCode || r.PlanCode === PlanCode));
    return restOk({ InsuranceRates: rates.map(copy) });
  });

  rest.register('Base.GoodOwnersGet', () => restOk({ GoodOwners: copy(products.GoodOwners), RowCount: products.GoodOwners.length }));

  // One search serves the insurance list and the visa list: visas by destination, none for an unknown one.
  rest.register('ZELT.ProductsMultiSearch', (request) => {
    const search = record(request);
    if (!search.TravelStartDate || !search.TravelEndDate) return restRefusal(BOOKING_REFUSAL.missingField, '缺少出行日期');
    const destination = text(search.DestinationIataCode);
    return restOk({
      MultInsurances: copy(products.MultInsurances),
      MultVisas: Object.hasOwn(visas, destination) ? copy(visas[destination]) : [],
    });
  });
}

/** Cost centres and the insurance and visa products of the booking forms. */
export function registerBooking(r: Registries): void {
  registerCosts(r);
  registerProducts(r);
}
