/**
 * The device position and the runtime permission for the fine location. In the browser the
 * permission is the browser's own geolocation permission: asking reads its state and, while it is
 * still to be decided, lets the position request ask the user.
 */
export type LocationPermission = 'granted' | 'denied' | 'never_ask_again';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface GeolocationApi {
  requestFineLocation(): Promise<LocationPermission>;
  /** The current position at the platform's default accuracy and time-out; rejects when there is none. */
  getCurrentPosition(): Promise<DevicePosition>;
}

export const browserGeolocation: GeolocationApi = {
  async requestFineLocation() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      return status?.state === 'denied' ? 'denied' : 'granted';
    } catch {
      return 'granted';
    }
  },
  getCurrentPosition() {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) return reject(new Error('no geolocation'));
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (error) => reject(new Error(error.message || 'no position')),
      );
    });
  },
};

let current: GeolocationApi = browserGeolocation;

/** Swaps the implementation behind Geolocation; returns the previous one. */
export function useGeolocation(impl: GeolocationApi): GeolocationApi {
  const previous = current;
  current = impl;
  return previous;
}

/** Always the current implementation. */
export const Geolocation: GeolocationApi = {
  requestFineLocation: () => current.requestFineLocation(),
  getCurrentPosition: () => current.getCurrentPosition(),
};

export interface FakeGeolocation extends GeolocationApi {
  permission: LocationPermission;
  /** The position the device gives, or none. */
  position: DevicePosition | null;
  calls: string[];
}

/** A scriptable double. */
export function createFakeGeolocation(position: DevicePosition | null = null): FakeGeolocation {
  const fake: FakeGeolocation = {
    permission: 'granted',
    position,
    calls: [],
    async requestFineLocation() {
      fake.calls.push('requestFineLocation');
      return fake.permission;
    },
    async getCurrentPosition() {
      fake.calls.push('getCurrentPosition');
      if (!fake.position) throw new Error('no position');
      return { ...fake.position };
    },
  };
  return fake;
}
