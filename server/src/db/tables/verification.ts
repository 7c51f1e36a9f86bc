// One-time codes, password resets and the SMS outbox.
export interface VerificationTables {}
