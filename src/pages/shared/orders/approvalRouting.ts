import type { RoutingResult } from '@/foundation/api/approval';
import type { Wrapped } from '@/foundation/services/shapes';

/** A routing counts as written when the write answered without a refusal. */
export function routingWritten(written: Wrapped<RoutingResult> | null | undefined): boolean {
  const result = written?.Result;
  if (!result) return false;
  const refused = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;
  return !refused(result.Flag) && !refused(result.Code);
}
