/**
 * Compiled by `npm run typecheck`, never run: the stand-in's handlers take the app's catalogue, so each
 * `@ts-expect-error` line must fail to compile.
 */
import { createStandIn } from './standIn.ts';

export function standInCases(): void {
  const { rest: restHandlers, servings } = createStandIn();
  restHandlers.register('CRM.VerifyGet', (request) => ({ Code: 0, Msg: '', Result: { VerifyCode: String(request.Account) } }));
  // @ts-expect-error the stand-in serves only catalogued names
  restHandlers.register('CRM.VerfyGet', () => ({ Code: 0, Msg: '', Result: null }));
  // @ts-expect-error a request field the catalogue does not name
  servings.register('BaseComm.SmsSend', (request) => ({ Sent: request.Too }));
  // @ts-expect-error a REST reply must be the gateway's envelope
  restHandlers.register('CRM.VerifyGet', () => ({ VerifyCode: '246810' }));
  // @ts-expect-error a servings reply of the wrong shape
  servings.register('CRM.CreateAccessToken', () => ({ AccessToken: 246810 }));
}
