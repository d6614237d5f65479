// A planted cycle for the lint test: first → second → first.
import { second } from './second';

export const first = (): string => 'first' + second.length;
