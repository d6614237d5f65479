/**
 * The reply of a call, or null when none came within `ms` (or the call threw). The transports wait
 * without a limit of their own, so a lost reply would leave a wait up for good; a reply after the
 * limit is dropped here and changes nothing.
 */
export function replyWithin<T>(call: Promise<T | null | undefined>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    call.then(
      (reply) => {
        clearTimeout(timer);
        resolve(reply ?? null);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

/** What a screen's queries wait for a reply. */
export const REPLY_WAIT_MS = 60_000;
