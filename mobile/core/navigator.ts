import type { Route, RouteArgs } from './routes';

/** The stack moves every screen uses. */
export interface Navigator {
  push<R extends Route>(route: R, ...params: RouteArgs<R>): void;
  replace<R extends Route>(route: R, ...params: RouteArgs<R>): void;
  back(): void;
  /**
   * Back to the route where the stack already holds it, dropping the screens above; where it does
   * not, the route takes the current screen's place. So a home screen is never stacked twice.
   */
  backTo<R extends Route>(route: R, ...params: RouteArgs<R>): void;
  /** The route becomes the only screen of the stack: nothing to go back to. */
  startAt<R extends Route>(route: R, ...params: RouteArgs<R>): void;
}
