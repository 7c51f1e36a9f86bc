/** What every screen shows while the phone has no connection. */
export const OFFLINE_BANNER = 'You are offline. Your work is kept on this phone and will be sent when you reconnect.';
