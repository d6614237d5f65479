/**
 * The registered name of the app: VITE_APP_NAME, else the stand-in's. Apart from the other settings,
 * so the first script, which registers the app, does not carry them all.
 */
export const DEFAULT_APP_NAME = 'TralvikApp';

export function appNameFrom(env: Record<string, unknown>): string {
  const name = env.VITE_APP_NAME;
  return typeof name === 'string' && name !== '' ? name : DEFAULT_APP_NAME;
}
