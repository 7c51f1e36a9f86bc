import { router, type Href } from 'expo-router';
import type { Navigator } from '@/core/navigator';
import type { Route } from '@/core/routes';

// The route table must name only routes with a screen file: expo-router's typed routes list
// exactly those, so a route in the table without one stops the typecheck here.
type RoutesWithoutScreen = { [R in Route]: R extends Href ? never : R }[Route];
const _everyRouteHasAScreen: [RoutesWithoutScreen] extends [never] ? true : RoutesWithoutScreen = true;

function href(route: Route, params?: Record<string, string | undefined>): Href {
  const clean: Record<string, string> = {};
  for (const [k, v] of Object.entries(params ?? {})) if (v !== undefined) clean[k] = v;
  return { pathname: route, params: clean };
}

export const navigator: Navigator = {
  push: (route: Route, params?: Record<string, string | undefined>) => router.push(href(route, params)),
  replace: (route: Route, params?: Record<string, string | undefined>) => router.replace(href(route, params)),
  back: () => router.back(),
  backTo: (route: Route, params?: Record<string, string | undefined>) => router.dismissTo(href(route, params)),
  startAt: (route: Route, params?: Record<string, string | undefined>) => {
    if (router.canDismiss()) router.dismissAll();
    router.replace(href(route, params));
  },
} as Navigator;
