import { inject } from 'vitest';
import { CONTROL_PREFIX } from '../devserver/control';

/** One recorded call of the stand-in behind the app under test. */
export interface StandInCall {
  method: string;
  request: Record<string, any>;
}

/** A control request to the stand-in behind the app under test (`reset`, `calls`, `state`, `fail`…). */
export const control = (name: string, init?: RequestInit): Promise<Response> => fetch(new URL(CONTROL_PREFIX + name, inject('baseUrl')), init);

/** Sets the stand-in's state and failures back to their start. */
export async function resetStandIn(): Promise<void> {
  await control('reset', { method: 'POST' });
}

/** The calls the stand-in has answered, in order. */
export const standInCalls = async (): Promise<StandInCall[]> => (await (await control('calls')).json()) as StandInCall[];

/** Checks `check` every 100 ms, for ten seconds at the most. */
export async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}
