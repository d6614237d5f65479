/** Lets an action through only when more than 500 ms have passed since the last one it let through. */
export const DoublePressGuard = {
  /** Milliseconds since the epoch; 1 so the first press always passes. */
  lastPressTime: 1,

  onPress(action: () => void): void {
    const now = Date.now();
    // A clock set back (by the user or a time sync) must not hold every press off until it catches up.
    if (now - DoublePressGuard.lastPressTime > 500 || now < DoublePressGuard.lastPressTime) {
      DoublePressGuard.lastPressTime = now;
      action();
    }
  },
};

export default DoublePressGuard;
