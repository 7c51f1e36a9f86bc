import { useEffect, useState } from 'react';
import type { AppDeps } from '@/core/deps';
import { appDeps } from '@/platform/app-deps';

/** Builds a screen's controller once per mounted screen and disposes of it on unmount. */
export function useController<C extends object>(create: (deps: AppDeps) => C): C {
  const [controller] = useState(() => create(appDeps));
  useEffect(() => () => (controller as { dispose?: () => void }).dispose?.(), [controller]);
  return controller;
}
