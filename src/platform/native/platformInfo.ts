/** The platform name the back end is told; the browser build reports itself as the Android app it stands for. */
export const platformName: 'android' | 'ios' = 'android';

export function platformVersion(): string {
  if (typeof navigator === 'undefined') return '';
  const m = /Android\s([\d.]+)/.exec(navigator.userAgent);
  return m ? m[1] : navigator.userAgent.slice(0, 64);
}
