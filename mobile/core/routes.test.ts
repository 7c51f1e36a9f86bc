import { expect, it } from 'vitest';
import { showsHeader } from './routes';

it.each([
  '(tabs)',
  'teacher-setup',
  'teacher-dashboard',
  'teacher-learner',
  'teacher-create-homework',
  'teacher-homework',
  'teacher-homework-details',
  'teacher-submission',
  'teacher-past-papers',
  'teacher-past-paper-details',
  'teacher-create-past-paper',
  'teacher-add-past-paper-question',
])('%s draws its own title, without the header bar', (name) => {
  expect(showsHeader(name)).toBe(false);
});

it.each(['splash', 'login', 'modal', 'dashboard', 'ai-homework', 'past-paper', 'affiliate-dashboard', 'support', '+not-found'])(
  '%s shows the header bar',
  (name) => {
    expect(showsHeader(name)).toBe(true);
  },
);
