import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { headerOptions, screenTitles, showsHeader } from './routes';

const APP_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'app');

/** The root stack's screens as the router names them, from the files under app/. */
function stackScreensOnDisk(): string[] {
  const names = new Set<string>();
  for (const entry of readdirSync(APP_DIR, { withFileTypes: true })) {
    if (entry.isDirectory()) names.add(entry.name);
    else if (entry.name !== '_layout.tsx') names.add(entry.name.replace(/\.tsx?$/, ''));
  }
  return [...names].sort();
}

describe('the header of every screen', () => {
  it('is decided for exactly the screens that exist', () => {
    expect(Object.keys(screenTitles()).sort()).toEqual(stackScreensOnDisk());
  });

  it.each(Object.entries(screenTitles()).filter(([, title]) => title !== null))(
    '%s shows the bar with a title people read, not its route name',
    (screen, title) => {
      expect(headerOptions(screen)).toMatchObject({ headerShown: true, title });
      expect(title).toMatch(/^[A-Z]/);
      expect(title).not.toBe(screen);
    },
  );

  it.each(['(tabs)', 'teacher-setup', 'teacher-dashboard', 'teacher-homework', 'teacher-create-homework', 'teacher-homework-details', 'teacher-learner', 'teacher-submission', 'teacher-past-papers', 'teacher-create-past-paper', 'teacher-past-paper-details', 'teacher-add-past-paper-question'])('%s draws its own title, without the bar', (screen) => {
    expect(showsHeader(screen)).toBe(false);
    expect(headerOptions(screen)).toEqual({ headerShown: false });
  });

  it('the affiliate dashboard has no back control, so a signed-in affiliate cannot leave it for the splash screen', () => {
    expect(headerOptions('affiliate-dashboard')).toMatchObject({ headerBackVisible: false, gestureEnabled: false });
    expect(headerOptions('affiliate-dashboard').headerLeft?.()).toBeNull();
    expect(headerOptions('affiliate-team')).toEqual({ headerShown: true, title: 'My Team' });
  });

  it.each([
    ['ai-homework', 'Homework Hub'],
    ['ai-quiz', 'AI Quiz Generator'],
    ['practice', 'Practice Questions'],
    ['study-coach', 'AI Study Coach'],
    ['topic-mastery', 'My Learning Progress'],
    ['analytics', 'Topic Analytics'],
    ['past-papers', 'Past Papers'],
    ['past-paper', 'Past Paper'],
    ['past-paper-result', 'Past Paper Result'],
    ['past-paper-history', 'Attempt History'],
    ['past-paper-analytics', 'Performance'],
    ['support', 'Help & Support'],
    ['affiliate-login', 'Affiliate Login'],
    ['affiliate-dashboard', 'Affiliate Dashboard'],
    ['affiliate-referrals', 'My Referrals'],
    ['affiliate-team', 'My Team'],
    ['add-salesperson', 'Add Salesperson'],
    ['+not-found', 'Page Not Found'],
    ['modal', 'Modal'],
  ])('%s is titled %j', (screen, title) => {
    expect(headerOptions(screen).title).toBe(title);
  });

  it('leaves a screen it does not know with the bar and the stack default title', () => {
    expect(headerOptions('_sitemap')).toEqual({ headerShown: true, title: undefined });
  });
});
