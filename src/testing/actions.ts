import { act, fireEvent, screen } from '@testing-library/react';
import { settle } from './shellScreens';

/** Waits, letting replies and timers in, until the check holds or about `ms` have passed; the next assertion tells. */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  for (let waited = 0; !check() && waited < ms; waited += 10) await settle(10);
}

/** Presses the element with the test id. */
export const press = (testID: string): void => act(() => void fireEvent.click(screen.getByTestId(testID)));

/** Types a text into the field with the test id. */
export const type = (testID: string, text: string): void =>
  act(() => void fireEvent.change(screen.getByTestId(testID), { target: { value: text } }));
