import type { Route, RouteArgs } from './routes';

/** The three stack moves every screen uses. */
export interface Navigator {
  push<R extends Route>(route: R, ...params: RouteArgs<R>): void;
  replace<R extends Route>(route: R, ...params: RouteArgs<R>): void;
  back(): void;
}
