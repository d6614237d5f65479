import appVersion from '../fixtures/foundation/appVersion.json' with { type: 'json' };
import type { Registries } from './index.ts';

/** The newest app version; a flow may seed `appVersion` in the state (the shell's newer-version fixture). */
export function registerSystem({ servings }: Registries): void {
  servings.register('TralvikCom.APPVersionByCondition', (_request, ctx) => ctx.state.appVersion ?? appVersion);
}
