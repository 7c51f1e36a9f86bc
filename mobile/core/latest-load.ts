// The request life cycle of a screen's load: the latest load wins, an answer a later load
// overtook is dropped, and nothing is shown once the screen was left (a failure included).

export interface LatestLoad {
  /**
   * Starts a load and ends every earlier one. The load checks the returned `stale` after each
   * wait, and does nothing more (no state, no alert) once it says true.
   */
  begin(): () => boolean;
  /** Ends the current load without starting another: its answer will be dropped. */
  cancel(): void;
  /** The screen was left: every load is stale from now on. */
  leave(): void;
  readonly left: boolean;
}

export function latestLoad(): LatestLoad {
  let turn = 0;
  let left = false;
  return {
    begin() {
      const mine = ++turn;
      return () => left || mine !== turn;
    },
    cancel() {
      turn += 1;
    },
    leave() {
      left = true;
    },
    get left() {
      return left;
    },
  };
}
