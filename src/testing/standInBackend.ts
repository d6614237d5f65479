import { afterAll, afterEach, beforeAll } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../devserver/index';
import { settings, useBackendOrigin } from '../foundation/settings';

/**
 * Points the transports at a stand-in back end on a free port for the file's tests, resetting its
 * state and failures after each test. Read `current()` inside tests.
 */
export function standInBackend(): { current: () => RunningStandIn } {
  let backend: RunningStandIn | undefined;
  const saved = { ...settings };
  beforeAll(async () => {
    backend = await startStandIn();
    useBackendOrigin(backend.url);
  });
  afterEach(() => backend?.standIn.reset());
  afterAll(async () => {
    Object.assign(settings, saved);
    await backend?.close();
  });
  return {
    current: () => {
      if (!backend) throw new Error('the stand-in is not running yet');
      return backend;
    },
  };
}
