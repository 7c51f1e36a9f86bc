import { looksLikePhone, normalizePhone } from '@zuralo/contract/rules';
import { describe, expect, it } from 'vitest';
import { RecordingNavigator } from '@/test/fakes';
import type { Navigator } from './navigator';
import { routeByRole, type UserRecord } from './user';

describe('normalizePhone', () => {
  it.each([
    ['0712 345 678', '254712345678'],
    ['0712345678', '254712345678'],
    ['+254712345678', '254712345678'],
    ['+254 712 345 678', '254712345678'],
    ['254712345678', '254712345678'],
    ['712345678', '254712345678'],
    ['0712-345-678', '254712345678'],
    ['(0712) 345.678', '254712345678'],
    ['0110 123456', '254110123456'],
    ['0', '254'],
    ['71234', '71234'],
    ['7123456789', '7123456789'],
    ['812345678', '812345678'],
    ['+1 555 0100', '15550100'],
    ['0amani@example.com', '254'],
    ['', ''],
    ['abc', ''],
  ])('%j gives %j', (typed, normalised) => {
    expect(normalizePhone(typed)).toBe(normalised);
  });

  it('is stable on its own result, so a field normalised on every change does not drift', () => {
    for (const typed of ['0712345678', '712345678', '+254 712 345 678', '2547']) {
      const once = normalizePhone(typed);
      expect(normalizePhone(once)).toBe(once);
    }
  });
});

describe('looksLikePhone', () => {
  it.each([
    ['0712345678', true],
    ['712345678', true],
    ['254712345678', true],
    ['+254712345678', true],
    ['+254 712 345 678', true],
    ['0amani@example.com', true],
    ['7even@example.com', true],
    ['amani@example.com', false],
    ['Amani.Wanjiru@School.ac.ke', false],
    ['+1 555 0100', false],
    ['25', false],
    ['', false],
  ])('%j: %s', (identifier, phone) => {
    expect(looksLikePhone(identifier)).toBe(phone);
  });
});

describe('routeByRole', () => {
  it.each<[string, UserRecord, string]>([
    ['active teacher', { role: 'teacher', teacher_status: 'active' }, '/teacher-dashboard'],
    ['active teacher with a grade', { role: 'teacher', teacher_status: 'active', class_level: 'Grade 4' }, '/teacher-dashboard'],
    ['teacher whose status differs only in case', { role: 'teacher', teacher_status: 'Active' }, '/teacher-setup'],
    ['pending teacher', { role: 'teacher', teacher_status: 'pending' }, '/teacher-setup'],
    ['teacher with another status', { role: 'teacher', teacher_status: 'suspended' }, '/teacher-setup'],
    ['teacher with no status', { role: 'teacher' }, '/teacher-setup'],
    ['teacher with a grade but pending', { role: 'teacher', teacher_status: 'pending', class_level: 'Grade 4' }, '/teacher-setup'],
    ['learner with a grade', { role: 'student', class_level: 'Grade 4' }, '/dashboard'],
    ['learner with an empty grade and a grade id', { role: 'student', class_level: '', grade_id: 4 }, '/profile'],
    ['learner with a null grade', { role: 'student', class_level: null }, '/profile'],
    ['learner without a grade', { role: 'student' }, '/profile'],
    ['unknown role with a grade', { role: 'parent', class_level: 'Grade 7' }, '/dashboard'],
    ['no role, active status', { teacher_status: 'active' }, '/profile'],
  ])('%s goes to %s by replace', (_name, user, route) => {
    const nav = new RecordingNavigator();
    routeByRole(nav as unknown as Navigator, user);
    expect(nav.moves).toEqual([{ op: 'replace', route }]);
  });
});
