/** Most travellers on one private search. */
export const MAX_PASSENGERS = 9;

/** Which of the stepper's buttons may be pressed: at least one adult, at most two children per adult, nine in all. */
export function stepperRules(adults: number, children: number) {
  const room = adults + children < MAX_PASSENGERS;
  return {
    adultMinus: adults > 1 && children <= 2 * (adults - 1),
    adultPlus: room,
    childMinus: children > 0,
    childPlus: room && children < 2 * adults,
  };
}
