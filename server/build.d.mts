/** True when dist/ is missing or older than a source. */
export function isStale(): boolean;
/** Compiles src/ (with the contract) into dist/; with ifStale only when a source is newer. True if it built. */
export function buildServer(options?: { ifStale?: boolean }): Promise<boolean>;
