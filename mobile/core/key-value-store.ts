/**
 * A durable store of JSON text on the phone for what must outlive the app (answers that have
 * not reached the backend yet). Not for secrets: those live in the AuthStore.
 */
export interface KeyValueStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing an absent key is no error. */
  remove(key: string): Promise<void>;
}
