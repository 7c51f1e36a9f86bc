import { meetsPasswordRule } from '@zuralo/contract/rules';
import { describe, expect, it } from 'vitest';
import { createFakeDeps } from '@/test/fakes';
import { createRegisterController, type RegisterController } from './register-controller';

function setup() {
  const fake = createFakeDeps();
  return { ...fake, reg: createRegisterController(fake.deps) };
}

/** A learner form that passes every local check. */
function fillLearner(reg: RegisterController) {
  reg.setName(' Amani Wanjiru ');
  reg.setEmail('  Amani@Example.com ');
  reg.setPhone('0712 345 678');
  reg.setPassword('Secret123');
  reg.setConfirmation('Secret123');
  reg.toggleTerms();
}

describe('form fields', () => {
  it('normalises the phone on every change, typed digit by digit or pasted', () => {
    const { reg } = setup();
    const shown: string[] = [];
    let field = '';
    for (const digit of '0712345678') {
      reg.setPhone(field + digit);
      field = reg.store.getState().phone;
      shown.push(field);
    }
    expect(shown[0]).toBe('254');
    expect(field).toBe('254712345678');
    reg.setPhone('+254 712 345 678');
    expect(reg.store.getState().phone).toBe('254712345678');
    reg.setPhone('712345678');
    expect(reg.store.getState().phone).toBe('254712345678');
  });

  it('keeps the school code in upper case', () => {
    const { reg } = setup();
    reg.setSchoolCode('zur-abc1');
    expect(reg.store.getState().schoolCode).toBe('ZUR-ABC1');
  });

  it('keeps hidden fields while the role and teacher type change', () => {
    const { reg } = setup();
    reg.setAffiliateCode('aff9');
    reg.selectRole('teacher');
    reg.setSchoolCode('sch1');
    reg.selectTeacherType('independent');
    reg.selectRole('student');
    expect(reg.store.getState()).toMatchObject({ affiliateCode: 'aff9', schoolCode: 'SCH1', teacherType: 'independent' });
  });
});

describe('the password rule registration applies', () => {
  it.each([
    ['abcdefgh', false],
    ['ABCDEFGH', false],
    ['Abcdefg', false],
    ['Abcdef1', false],
    ['Abcdefgh', true],
    ['aBCDEFGH', true],
    ['Ab345678', true],
    ['Äbcdefgh', false],
  ])('%j -> %s', (password, strong) => {
    expect(meetsPasswordRule(password)).toBe(strong);
  });
});

describe('register checks', () => {
  it.each<[string, (r: RegisterController) => void, string, string]>([
    ['empty name', (r) => r.setName('   '), 'Validation', 'Please enter your full name'],
    ['empty phone', (r) => r.setPhone(' - '), 'Validation', 'Please enter your phone number'],
    ['blank password', (r) => r.setPassword('        '), 'Validation', 'Please enter your password'],
    ['blank confirmation', (r) => r.setConfirmation('  '), 'Validation', 'Please confirm your password'],
    [
      'weak password, also when the confirmation differs',
      (r) => { r.setPassword('secret123'); r.setConfirmation('other'); },
      'Weak Password',
      'Password must be at least 8 characters and include uppercase and lowercase letters.',
    ],
    ['mismatch', (r) => r.setConfirmation('Secret123 '), 'Password Mismatch', 'Password and confirmation do not match.'],
    [
      'school teacher without a code, before the terms',
      (r) => { r.selectRole('teacher'); r.setSchoolCode('   '); r.toggleTerms(); },
      'School Code Required',
      'Please enter the school code provided by your school.',
    ],
    ['terms not accepted', (r) => r.toggleTerms(), 'Terms Required', 'Please accept the Terms & Conditions'],
  ])('%s', async (_case, spoil, title, message) => {
    const { reg, http, alerts } = setup();
    fillLearner(reg);
    spoil(reg);
    const before = reg.store.getState();
    await reg.register();
    expect(alerts.shown).toEqual([{ title, message }]);
    expect(http.requests).toEqual([]);
    expect(reg.store.getState()).toEqual(before);
  });

  it('stops at the first failing check', async () => {
    const { reg, alerts } = setup();
    reg.selectRole('teacher');
    reg.setPassword('weak');
    await reg.register();
    expect(alerts.shown).toEqual([{ title: 'Validation', message: 'Please enter your full name' }]);
  });

  it('asks an independent teacher for no school code', async () => {
    const { reg, http } = setup();
    fillLearner(reg);
    reg.selectRole('teacher');
    reg.selectTeacherType('independent');
    http.answer('register', { status: 201, body: { user_id: 3, message: 'Registration successful. OTP sent to your phone.' } });
    await reg.register();
    expect(http.requests).toHaveLength(1);
  });
});

describe('POST /register', () => {
  it('sends a learner anonymously, name untouched, e-mail and affiliate code trimmed', async () => {
    const { reg, http } = setup();
    fillLearner(reg);
    reg.setAffiliateCode('  AFF123 ');
    reg.setSchoolCode('typed-before');
    http.answer('register', { status: 201, body: { user_id: 7, message: 'OTP sent' } });
    await reg.register();
    const request = http.last();
    expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(request.timeoutMs).toBeUndefined();
    expect(request.json).toEqual({
      name: ' Amani Wanjiru ',
      email: 'Amani@Example.com',
      phone: '254712345678',
      password: 'Secret123',
      password_confirmation: 'Secret123',
      referral_pin: 'AFF123',
      role: 'student',
      teacher_type: null,
      school_code: null,
    });
  });

  it('opened from a referral link, starts on the Learner card with the code filled in and sends it', async () => {
    const fake = createFakeDeps();
    const reg = createRegisterController(fake.deps, { ref: ' ZURDEMO ' });
    expect(reg.store.getState()).toMatchObject({ role: 'student', affiliateCode: 'ZURDEMO' });
    fillLearner(reg);
    fake.http.answer('register', { status: 201, body: { user_id: 9, message: 'Registration successful. OTP sent to your phone.' } });
    await reg.register();
    expect(fake.http.last().json).toMatchObject({ role: 'student', referral_pin: 'ZURDEMO' });
    expect(createRegisterController(fake.deps, {}).store.getState().affiliateCode).toBe('');
  });

  it('sends blank optional fields as null', async () => {
    const { reg, http } = setup();
    fillLearner(reg);
    reg.setEmail('   ');
    reg.setAffiliateCode('  ');
    http.answer('register', { status: 201, body: { user_id: 7, message: 'Registration successful. OTP sent to your phone.' } });
    await reg.register();
    expect(http.last().json).toMatchObject({ email: null, referral_pin: null });
  });

  it.each([
    ['school', { teacher_type: 'school', school_code: 'ZUR-001', referral_pin: null }],
    ['independent', { teacher_type: 'independent', school_code: null, referral_pin: null }],
  ] as const)('sends a %s teacher without the hidden fields', async (teacherType, expected) => {
    const { reg, http } = setup();
    fillLearner(reg);
    reg.setAffiliateCode('AFF123');
    reg.selectRole('teacher');
    reg.setSchoolCode('  zur-001 ');
    reg.selectTeacherType(teacherType);
    http.answer('register', { status: 201, body: { user_id: 8, message: 'Registration successful. OTP sent to your phone.' } });
    await reg.register();
    expect(http.last().json).toMatchObject({ role: 'teacher', ...expected });
  });

  it('announces the code and replaces the form with the verification screen', async () => {
    const { reg, http, alerts, nav, authStore } = setup();
    fillLearner(reg);
    http.answer('register', { status: 201, body: { user_id: 42, message: 'Registered' } });
    await reg.register();
    expect(alerts.shown).toEqual([{ title: 'Success', message: 'Account created. OTP sent to your phone.' }]);
    expect(nav.moves).toEqual([{ op: 'replace', route: '/verify-otp', params: { user_id: '42' } }]);
    expect(authStore.snapshot()).toEqual({});
    expect(reg.store.getState().busy).toBe(false);
  });

  it.each([
    [{ status: 422, body: { message: 'The phone has already been taken.', errors: { phone: ['Taken'] } } }, 'The phone has already been taken.'],
    [{ status: 422, body: { errors: { phone: ['Taken'] } } }, '{"errors":{"phone":["Taken"]}}'],
    [{ status: 500 }, 'Request failed with status code 500'],
    [{ networkError: 'Network Error' }, 'You appear to be offline. Please check your connection and try again.'],
    [{ status: 201, body: { message: 'Registered' } }, "The server's answer could not be used (no account identifier). Please try again later."],
  ])('reports failure %j and keeps the whole form', async (reply, message) => {
    const { reg, http, alerts, nav } = setup();
    fillLearner(reg);
    // Refusals without a message and a success without its id among them: raw.
    http.replyRaw('POST', '/register', reply);
    const before = reg.store.getState();
    await reg.register();
    expect(alerts.shown).toEqual([{ title: 'Registration Error', message }]);
    expect(nav.moves).toEqual([]);
    expect(reg.store.getState()).toEqual(before);
  });

  it('ignores a second press while the request runs', async () => {
    const { reg, http } = setup();
    fillLearner(reg);
    const release = http.hold('POST', '/register');
    const first = reg.register();
    expect(reg.store.getState().busy).toBe(true);
    await reg.register();
    release({ status: 201, body: { user_id: 1 } });
    await first;
    expect(http.requests).toHaveLength(1);
  });
});

describe('links', () => {
  it('pushes the terms and replaces back to the login screen', () => {
    const { reg, nav } = setup();
    reg.openTerms();
    reg.backToLogin();
    expect(nav.moves).toEqual([{ op: 'push', route: '/terms' }, { op: 'replace', route: '/login' }]);
  });
});
