/*
 * Closes the browser contexts a test opened once that test ends.
 */
import { afterEach } from 'vitest';
import { closeOpenedContexts } from './browser';

afterEach(closeOpenedContexts);
