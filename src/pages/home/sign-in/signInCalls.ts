// What the sign-in's buttons call: the service client and the ciphers. Drawing the screen needs none
// of it, so it comes once the screen has drawn, or with the first press.
export { LoginInfo } from '@/foundation/services/LoginInfo';
export { Biometric } from '@/foundation/services/Biometric';
export { UtilFunc } from '@/foundation/UtilFunc';
export { settings } from '@/foundation/settings';
