/**
 * The app's native module. On a phone the native shell provides it; in the browser this file gives the
 * browser's equivalents, and tests install a scriptable double with useNativeModule().
 */
export interface NativeReply {
  code: number | string;
  statusMsg?: string;
  [key: string]: unknown;
}

export interface BiometricRequest {
  authType?: string;
  userName?: string;
  transNo?: string;
  [key: string]: unknown;
}

export interface NativeModuleApi {
  getAppVersion(): Promise<{ version: string; [key: string]: unknown }>;
  openBrowser(url: string): void;
  callPhone(phoneNumber: string): void;
  callNativeMethod?(...args: unknown[]): Promise<unknown>;
  /** Shares {`Title`, `Text`, `Url`} to a platform: 1 a chat friend, 2 the friends' circle. */
  shareToPlatform?(options: Record<string, unknown>, platform?: number): Promise<unknown>;
  // Optional on some shells: callers test for presence first.
  setBadge?(count: number): void;
  setTagsWithAlias?(tags: string[], alias: string): void;
  deleteAlias?(): void;
  cleanTags?(): void;
  GMRZRegist(request: BiometricRequest): Promise<NativeReply>;
  GMRZAuth(request: BiometricRequest): Promise<NativeReply>;
  GMRZDeregist(request: BiometricRequest): Promise<NativeReply>;
  GMRZCheckSupport(request: BiometricRequest): Promise<NativeReply>;
  GMRZCheckUserStatus(request: BiometricRequest): Promise<NativeReply>;
}

const NOT_SUPPORTED: NativeReply = { code: '-1', statusMsg: '当前设备不支持生物识别' };

function openLink(href: string, target?: string): void {
  if (typeof document === 'undefined') return;
  const a = document.createElement('a');
  a.href = href;
  if (target) {
    a.target = target;
    a.rel = 'noopener noreferrer';
  }
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export const browserNativeModule: NativeModuleApi = {
  async getAppVersion() {
    return { version: __APP_VERSION__ };
  },
  openBrowser(url) {
    openLink(url, '_blank');
  },
  callPhone(phoneNumber) {
    openLink('tel:' + String(phoneNumber).replace(/[^\d+*#,;]/g, ''));
  },
  async GMRZRegist() {
    return { ...NOT_SUPPORTED };
  },
  async GMRZAuth() {
    return { ...NOT_SUPPORTED };
  },
  async GMRZDeregist() {
    return { ...NOT_SUPPORTED };
  },
  async GMRZCheckSupport() {
    return { ...NOT_SUPPORTED };
  },
  async GMRZCheckUserStatus() {
    return { ...NOT_SUPPORTED };
  },
};

let current: NativeModuleApi = browserNativeModule;

/** Swaps the implementation behind MyNativeModule; returns the previous one. */
export function useNativeModule(impl: NativeModuleApi): NativeModuleApi {
  const previous = current;
  current = impl;
  return previous;
}

const OPTIONAL = ['callNativeMethod', 'shareToPlatform', 'setBadge', 'setTagsWithAlias', 'deleteAlias', 'cleanTags'];

/** Always the current implementation; optional methods read as absent where it lacks them. */
export const MyNativeModule: NativeModuleApi = new Proxy({} as NativeModuleApi, {
  get(_target, prop) {
    const value = (current as any)[prop];
    return typeof value === 'function' ? value.bind(current) : value;
  },
  has(_target, prop) {
    return prop in current;
  },
  ownKeys() {
    return Reflect.ownKeys(current);
  },
  getOwnPropertyDescriptor(_target, prop) {
    return prop in current ? { configurable: true, enumerable: true, value: (current as any)[prop] } : undefined;
  },
});

export interface FakeNativeModule extends NativeModuleApi {
  /** Every call, in order: method name and arguments. */
  calls: Array<{ method: string; args: unknown[] }>;
  /** Replies for the GMRZ calls, taken in order per method; the last one repeats. */
  replies: Partial<Record<'GMRZRegist' | 'GMRZAuth' | 'GMRZDeregist' | 'GMRZCheckSupport' | 'GMRZCheckUserStatus', Array<NativeReply | Error>>>;
  version: string | Error;
}

/** A scriptable double; pass `optional: true` to include the badge and push methods. */
export function createFakeNativeModule(options: { optional?: boolean; version?: string } = {}): FakeNativeModule {
  const fake = {
    calls: [] as FakeNativeModule['calls'],
    replies: {} as FakeNativeModule['replies'],
    version: options.version ?? '1.0.0',
  } as FakeNativeModule;
  const record = (method: string, args: unknown[]) => fake.calls.push({ method, args });
  const gmrz = (method: keyof FakeNativeModule['replies']) => async (request: BiometricRequest) => {
    record(method, [request]);
    const list = fake.replies[method] ?? [];
    const reply = list.length > 1 ? list.shift() : list[0];
    if (reply instanceof Error) throw reply;
    return reply ? { ...reply } : { ...NOT_SUPPORTED };
  };
  Object.assign(fake, {
    async getAppVersion() {
      record('getAppVersion', []);
      if (fake.version instanceof Error) throw fake.version;
      return { version: fake.version };
    },
    openBrowser: (url: string) => record('openBrowser', [url]),
    callPhone: (n: string) => record('callPhone', [n]),
    GMRZRegist: gmrz('GMRZRegist'),
    GMRZAuth: gmrz('GMRZAuth'),
    GMRZDeregist: gmrz('GMRZDeregist'),
    GMRZCheckSupport: gmrz('GMRZCheckSupport'),
    GMRZCheckUserStatus: gmrz('GMRZCheckUserStatus'),
  });
  if (options.optional) {
    for (const name of OPTIONAL) {
      (fake as any)[name] = (...args: unknown[]) => {
        record(name, args);
        return name === 'callNativeMethod' || name === 'shareToPlatform' ? Promise.resolve(undefined) : undefined;
      };
    }
  }
  return fake;
}
