import { router } from 'expo-router';
import type { Navigator } from '@/core/navigator';

type Params = Record<string, string>;

function href(route: string, params?: Record<string, string | undefined>) {
  const clean: Params = {};
  for (const [k, v] of Object.entries(params ?? {})) if (v !== undefined) clean[k] = v;
  return { pathname: route, params: clean } as never;
}

export const navigator: Navigator = {
  push: (route: string, params?: Record<string, string | undefined>) => router.push(href(route, params)),
  replace: (route: string, params?: Record<string, string | undefined>) => router.replace(href(route, params)),
  back: () => router.back(),
} as Navigator;
