import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';

/** The user who last signed in through the stand-in: whom a request without a user code comes from. Empty when none did. */
export const caller = (ctx: HandlerContext): { userCode: string } => slot(ctx.state, 'caller', () => ({ userCode: '' }));
