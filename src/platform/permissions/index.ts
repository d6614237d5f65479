/**
 * Whether a runtime permission is granted, asked without prompting the user. In the browser this is
 * the Permissions API; a permission it does not know, or a browser without the API, counts as not granted.
 */
export type RuntimePermission = 'camera';

export interface PermissionsApi {
  check(permission: RuntimePermission): Promise<boolean>;
}

export const browserPermissions: PermissionsApi = {
  async check(permission) {
    try {
      const api = typeof navigator === 'undefined' ? undefined : navigator.permissions;
      if (!api?.query) return false;
      const status = await api.query({ name: permission as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  },
};

let current: PermissionsApi = browserPermissions;

/** Swaps the implementation behind Permissions; returns the previous one. */
export function usePermissions(impl: PermissionsApi): PermissionsApi {
  const previous = current;
  current = impl;
  return previous;
}

export const Permissions: PermissionsApi = {
  check: (permission) => current.check(permission),
};

/** A double that answers as told and records what was asked. */
export function createFakePermissions(granted: boolean): PermissionsApi & { asked: RuntimePermission[]; granted: boolean } {
  const fake = {
    asked: [] as RuntimePermission[],
    granted,
    async check(permission: RuntimePermission) {
      fake.asked.push(permission);
      return fake.granted;
    },
  };
  return fake;
}
