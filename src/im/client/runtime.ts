import type { HubProxy } from '@/platform/hub';

/** What the client's halves share beside the observable state: the hub proxy, the hub's own state, the run. */
export const runtime: { proxy: HubProxy | null; hubState: number; generation: number } = {
  proxy: null,
  hubState: 4,
  // Bumped by each start and by logout: a reply that belongs to an older run changes nothing.
  generation: 0,
};
