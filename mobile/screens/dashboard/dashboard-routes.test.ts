import { existsSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { DASHBOARD_SECTIONS } from './dashboard-controller';

const APP_DIR = path.resolve(import.meta.dirname, '..', '..', 'app');

it.each(DASHBOARD_SECTIONS.flatMap((s) => s.cards.map((c) => [c.title, c.route] as const)))(
  'the "%s" card leads to a screen: %s has its route file',
  (_title, route) => {
    expect(existsSync(path.join(APP_DIR, `${route.slice(1)}.tsx`))).toBe(true);
  },
);
