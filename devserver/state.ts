/** What flows keep between calls. Each area keeps its own slot (see `slot`); reset empties all of it. */
export interface StandInState {
  keyStore: Record<string, string>;
  [slot: string]: unknown;
}

export function freshState(): StandInState {
  return { keyStore: {} };
}

/** Empties the state in place, so references held by handlers and tests stay live. */
export function clearState(state: StandInState): void {
  for (const key of Object.keys(state)) delete state[key];
  Object.assign(state, freshState());
}

/** The area's slot of the state, made on first use. */
export function slot<T>(state: StandInState, name: string, init: () => T): T {
  if (!(name in state)) state[name] = init();
  return state[name] as T;
}
