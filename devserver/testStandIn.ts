import { afterAll, afterEach, beforeAll } from 'vitest';
import type { RunningStandIn } from './index.ts';
import { startTestStandIn } from './testClient.ts';

/**
 * A stand-in on a free port for the file's tests, started before them, reset after each and closed
 * after all; read its `url` and `standIn` inside tests.
 */
export function testStandIn(): RunningStandIn {
  let running: RunningStandIn | undefined;
  beforeAll(async () => {
    running = await startTestStandIn();
  });
  afterEach(() => running?.standIn.reset());
  afterAll(() => running?.close());
  const current = (): RunningStandIn => {
    if (!running) throw new Error('the stand-in is not running yet');
    return running;
  };
  return {
    get url() {
      return current().url;
    },
    get standIn() {
      return current().standIn;
    },
    close: () => current().close(),
  };
}
