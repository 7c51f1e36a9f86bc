/** What every screen shows while the phone has no connection. */
export const OFFLINE_BANNER = 'You are offline. Your work is kept on this phone and will be sent when you reconnect.';

/** A past paper marked with answers the phone kept offline and sent after its time ran out. */
export const COMPLETED_OFFLINE = 'Completed offline';
export const COMPLETED_OFFLINE_NOTE = 'Completed offline: these answers were kept on the phone when the time ran out and sent when it reconnected.';

/** Under Submit while a submission waits on the phone. */
export const SUBMISSION_WAITING = 'Your submission is kept on this phone and will be sent when you reconnect.';
