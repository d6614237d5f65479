/** A whole number of milliseconds above zero from a build-time variable's text, else the default. */
export function buildMs(value: unknown, fallback: number): number {
  const ms = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return ms > 0 ? ms : fallback;
}

/** The build's own VITE_ variable (undefined outside a Vite build, as under plain Node). */
export function buildVariable(name: string): unknown {
  try {
    return (import.meta.env as Record<string, unknown> | undefined)?.[name];
  } catch {
    return undefined;
  }
}
