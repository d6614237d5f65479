/** Whether the device is an iPhone with a notch: never in the browser or on Android. */
let check: () => boolean = () => false;

export function isIphoneWithNotch(): boolean {
  return check();
}

/** Test double: makes the check answer as given; returns the previous check. */
export function useNotchCheck(next: () => boolean): () => boolean {
  const previous = check;
  check = next;
  return previous;
}
