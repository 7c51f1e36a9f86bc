/** Whether the phone has a connection, as the platform sees it. */
export interface NetworkStatus {
  /** True unless the platform says there is no connection (unknown counts as online). */
  isOnline(): boolean;
  /** Called on every change; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}

/** A status kept in memory and changed by hand: the base of the platform adapters and the tests' fake. */
export class NetworkState implements NetworkStatus {
  private online = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  isOnline(): boolean {
    return this.online;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    for (const listener of [...this.listeners]) listener(online);
  }
}
