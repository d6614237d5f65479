// The device's public address, sent with the sign-in and the booking's client record, when the
// IP-echo page gives none. Apart from the echo's request, which the sign-in screen loads after drawing.
export const DEFAULT_IP = '127.0.0.1';
