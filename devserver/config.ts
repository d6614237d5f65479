import { settingsDefaults } from '../src/foundation/settingsDefaults.ts';

/** Paths and keys the stand-in answers with; they must match what the app was built with. */
export interface StandInConfig {
  restPath: string;
  restAppKey: string;
  restSecret: string;
  servingPath: string;
  servingAppKey: string;
  aesKey: string;
  xServerPath: string;
  logAppId: string;
  /** The operating-client code a question must carry. */
  questionClientCode: string;
  keyStorePath: string;
  keyTakePath: string;
}

export type Env = Record<string, string | undefined>;

/** The app's defaults, overridden by the same VITE_ variables the app reads. */
export function standInConfig(env: Env = process.env, overrides: Partial<StandInConfig> = {}): StandInConfig {
  const pick = (name: string, fallback: string): string => {
    const v = env[name];
    return typeof v === 'string' && v !== '' ? v : fallback;
  };
  const d = settingsDefaults;
  const config: StandInConfig = {
    restPath: d.restPath,
    restAppKey: pick('VITE_REST_APP_KEY', d.restAppKey),
    restSecret: pick('VITE_REST_SECRET', d.restSecret),
    servingPath: d.servingPath,
    servingAppKey: pick('VITE_SERVING_APP_KEY', d.servingAppKey),
    aesKey: pick('VITE_AES_KEY', d.aesKey),
    xServerPath: d.xServerPath,
    logAppId: pick('VITE_LOG_APP_ID', d.logAppId),
    questionClientCode: pick('VITE_QUESTION_CLIENT_CODE', d.questionClientCode),
    keyStorePath: d.keyStorePath,
    keyTakePath: d.keyTakePath,
    ...overrides,
  };
  // Fail at start-up rather than on every servings call; the key itself stays out of the message.
  if (Buffer.byteLength(config.aesKey, 'utf8') !== 16) throw new Error('stand-in: the AES key must be 16 bytes of UTF-8');
  return config;
}
