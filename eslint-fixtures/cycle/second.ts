/*
 * Imports first back, closing the loop; calling second gives 'second0', as first takes no
 * parameters.
 */
import { first } from './first';

export const second = (): string => 'second' + first.length;
