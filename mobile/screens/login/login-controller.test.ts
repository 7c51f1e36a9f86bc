import { afterEach, describe, expect, it } from 'vitest';
import { currentLanguage, i18n, restoreLanguage, t } from '@/i18n';
import { createFakeDeps, learnerRecord, settle, type EndpointReply } from '@/test/fakes';
import { createLoginController } from './login-controller';

const learner = learnerRecord();

function setup(store = {}) {
  const fake = createFakeDeps(store);
  return { ...fake, login: createLoginController(fake.deps) };
}

describe('loginUser', () => {
  it.each([
    ['  0712 345 678  ', '254712345678'],
    ['+254 712 345 678', '254712345678'],
    ['712345678', '254712345678'],
    ['  Amani@Example.com ', 'Amani@Example.com'],
    ['0amani@example.com', '254'],
  ])('sends identifier %j as %j, the password untouched and the chosen role', async (typed, sent) => {
    const { http, login } = setup();
    http.answer('login', { status: 200, body: { message: 'Login successful', token: 't1', user: learner } });
    login.setIdentifier(typed);
    login.setPassword(' Secret12 ');
    login.selectRole('teacher');
    await login.loginUser();
    const request = http.last();
    expect(request.json).toEqual({ login: sent, password: ' Secret12 ', role: 'teacher' });
    expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(request.timeoutMs).toBe(20000);
  });

  it('stores token, user and name in that order, then routes by the returned role', async () => {
    const { http, login, authStore, nav } = setup();
    http.answer('login', { status: 200, body: { message: 'Login successful', token: 't1', user: learner } });
    login.setIdentifier('0711000001');
    login.setPassword('Learner123');
    login.selectRole('teacher');
    await login.loginUser();
    expect(authStore.log).toEqual(['set auth_token', 'set user', 'set user_name']);
    expect(authStore.snapshot()).toEqual({ auth_token: 't1', user: JSON.stringify(learner), user_name: 'Amani Wanjiru' });
    expect(nav.moves).toEqual([{ op: 'replace', route: '/dashboard' }]);
    expect(login.store.getState().busy).toBe(false);
  });

  it.each([
    ['', 'pw', 'Please enter your phone number or email'],
    ['   ', 'pw', 'Please enter your phone number or email'],
    ['0711000001', '   ', 'Please enter your password'],
  ])('refuses identifier %j / password %j before any request', async (identifier, password, message) => {
    const { http, login, alerts } = setup();
    login.setIdentifier(identifier);
    login.setPassword(password);
    await login.loginUser();
    expect(alerts.shown).toEqual([{ title: 'Validation', message }]);
    expect(http.requests).toEqual([]);
    expect(login.store.getState()).toMatchObject({ identifier, password, busy: false });
  });

  it.each([
    [{ timeout: true } as const, 'Connection Timeout', 'The server took too long to respond. Please try again.'],
    [{ status: 401, body: { message: 'Invalid credentials.' } }, 'Login Error', 'Invalid credentials.'],
    [{ status: 500, body: {} }, 'Login Error', 'Request failed with status code 500'],
    [{ networkError: 'Network Error' }, 'Login Error', 'You appear to be offline. Please check your connection and try again.'],
    // A success that cannot be signed in with says so, instead of routing nowhere.
    [{ status: 200 }, 'Login Error', "The server's answer could not be used (no answer). Please try again later."],
    [{ status: 200, body: { user: learner } }, 'Login Error', "The server's answer could not be used (no sign-in token). Please try again later."],
    [{ status: 200, body: { token: 't1' } }, 'Login Error', "The server's answer could not be used (no user record). Please try again later."],
    [{ status: 200, body: { token: 't1', user: 'Amani' } }, 'Login Error', "The server's answer could not be used (no user record). Please try again later."],
  ])('reports failure %j and keeps the form, storing nothing', async (reply, title, message) => {
    const { http, login, alerts, authStore, nav } = setup();
    // Refusals without a message and sign-ins without a user record among them: raw.
    http.replyRaw('POST', '/login', reply);
    login.setIdentifier('0711000001');
    login.setPassword('wrong');
    await login.loginUser();
    expect(alerts.shown).toEqual([{ title, message }]);
    expect(authStore.snapshot()).toEqual({});
    expect(nav.moves).toEqual([]);
    expect(login.store.getState()).toMatchObject({ identifier: '0711000001', password: 'wrong', busy: false });
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('offers "Enter Code" for a phone never verified (new code sent: %s), which opens the code screen with the phone', async (sent, flag) => {
    const { http, login, alerts, nav } = setup();
    const message = 'Please verify your phone number with the code we sent you before signing in.';
    http.answer('login',  { status: 401, body: { message, verification: { user_id: 12, phone: '254712345678', code_sent: sent } } });
    alerts.answer = 'Enter Code';
    login.setIdentifier('0712345678');
    login.setPassword('Secret123');
    await login.loginUser();
    expect(alerts.shown).toEqual([{ title: 'Login Error', message, buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Enter Code' }] }]);
    expect(nav.moves).toEqual([{ op: 'push', route: '/verify-otp', params: { user_id: '12', phone: '254712345678', code_sent: flag } }]);
  });

  it('stays on the form when "Cancel" is pressed, and offers no code screen for other refusals', async () => {
    const { http, login, alerts, nav } = setup();
    http.answer('login',  { status: 401, body: { message: 'Verify first.', verification: { user_id: 12, phone: '254712345678', code_sent: true } } });
    // A verification without a usable account, which the contract does not allow.
    http.replyRaw('POST', '/login', { status: 401, body: { message: 'Wrong.', verification: { user_id: 'x' } } });
    alerts.answer = 'Cancel';
    login.setIdentifier('0712345678');
    login.setPassword('Secret123');
    await login.loginUser();
    await login.loginUser();
    expect(alerts.shown.map((a) => [a.message, a.buttons?.map((b) => b.text)])).toEqual([
      ['Verify first.', ['Cancel', 'Enter Code']],
      ['Wrong.', undefined],
    ]);
    expect(nav.moves).toEqual([]);
  });

  it('ignores a second press while a sign-in runs', async () => {
    const { http, login } = setup();
    const release = http.hold('POST', '/login');
    login.setIdentifier('0711000001');
    login.setPassword('Learner123');
    const first = login.loginUser();
    expect(login.store.getState().busy).toBe(true);
    await login.loginUser();
    release({ status: 200, body: { token: 't', user: learner } });
    await first;
    expect(http.requests).toHaveLength(1);
  });
  it('leads to recovery, registration and the affiliate sign-in by push', () => {
    const { login, nav } = setup();
    login.openForgotPassword();
    login.openRegister();
    login.openAffiliateLogin();
    expect(nav.moves).toEqual([
      { op: 'push', route: '/forgot-password' },
      { op: 'push', route: '/register' },
      { op: 'push', route: '/affiliate-login' },
    ]);
  });
});

describe('role routing', () => {
  it.each([
    [{ role: 'teacher', teacher_status: 'active' }, '/teacher-dashboard'],
    [{ role: 'teacher', teacher_status: 'pending' }, '/teacher-setup'],
    [{ role: 'teacher', teacher_status: 'suspended' }, '/teacher-setup'],
    [{ role: 'teacher' }, '/teacher-setup'],
    [{ role: 'student', class_level: 'Grade 4' }, '/dashboard'],
    [{ role: 'student', class_level: '', grade_id: 3 }, '/profile'],
    [{ role: 'student' }, '/profile'],
  ])('sends %j to %s', async (user, route) => {
    const { http, login, nav } = setup();
    // Records short of the contract's: the routing reads only the role and its fields.
    http.replyRaw('POST', '/login', { status: 200, body: { token: 't', user: { name: 'X', ...user } } });
    login.setIdentifier('0711000001');
    login.setPassword('pw');
    await login.loginUser();
    expect(nav.moves).toEqual([{ op: 'replace', route }]);
  });
});

describe('checkLogin', () => {
  it('does nothing without a stored token', async () => {
    const { http, login, nav } = setup();
    await login.checkLogin();
    expect(http.requests).toEqual([]);
    expect(nav.moves).toEqual([]);
  });

  it('refreshes the stored user from GET /profile and routes on', async () => {
    const { http, login, authStore, nav } = setup({ auth_token: 'tok', user_name: 'Old' });
    http.answer('profile', { status: 200, body: { user: learner } });
    await login.checkLogin();
    expect(http.last()).toMatchObject({ method: 'GET', path: '/profile', headers: { Authorization: 'Bearer tok', Accept: 'application/json' } });
    expect(http.last().timeoutMs).toBeUndefined();
    expect(authStore.snapshot()).toEqual({ auth_token: 'tok', user: JSON.stringify(learner), user_name: 'Amani Wanjiru' });
    expect(nav.moves).toEqual([{ op: 'replace', route: '/dashboard' }]);
  });

  it('holds the form busy while the resume runs and ignores a sign-in meanwhile', async () => {
    const { http, login } = setup({ auth_token: 'tok' });
    const release = http.hold('GET', '/profile');
    const resume = login.checkLogin();
    await settle();
    expect(login.store.getState().busy).toBe(true);
    login.setIdentifier('0711000001');
    login.setPassword('Learner123');
    await login.loginUser();
    release({ status: 200, body: { user: learner } });
    await resume;
    expect(http.requests.map((r) => r.path)).toEqual(['/profile']);
    expect(login.store.getState().busy).toBe(false);
  });

  it('forgets the sign-in silently when the backend refuses the token (401)', async () => {
    const { http, login, authStore, alerts, nav } = setup({ auth_token: 'tok', user_name: 'A', user: '{}', affiliate_token: 'aff' });
    http.answer('profile',  { status: 401, body: { message: 'Unauthenticated.' } });
    await login.checkLogin();
    expect(authStore.log).toEqual(['delete auth_token', 'delete user_name', 'delete user']);
    expect(authStore.snapshot()).toEqual({ affiliate_token: 'aff' });
    expect(alerts.shown).toEqual([]);
    expect(nav.moves).toEqual([]);
    expect(login.store.getState().busy).toBe(false);
  });

  it.each<[string, EndpointReply<'profile'>]>([
    ['no network', { networkError: 'Network Error' }],
    ['a time-out', { timeout: true }],
    ['a server error', { status: 500 }],
    ['an overloaded server', { status: 503, body: { message: 'Busy.' } }],
  ])('keeps the sign-in on %s and opens the home of the stored role', async (_case, reply) => {
    const stored = { auth_token: 'tok', user_name: 'Amina', user: JSON.stringify({ id: 3, name: 'Amina', role: 'student', class_level: 'Grade 4' }) };
    const { http, login, authStore, alerts, nav } = setup(stored);
    http.answer('profile', reply);
    await login.checkLogin();
    expect(authStore.snapshot()).toEqual(stored);
    expect(alerts.shown).toEqual([]);
    expect(nav.moves).toEqual([{ op: 'replace', route: '/dashboard' }]);
    const teacher = setup({ auth_token: 'tok', user: JSON.stringify({ id: 4, role: 'teacher', teacher_status: 'active' }) });
    teacher.http.answer('profile', reply);
    await teacher.login.checkLogin();
    expect(teacher.nav.moves).toEqual([{ op: 'replace', route: '/teacher-dashboard' }]);
  });

  it('keeps the sign-in but stays on the form when no stored record can be read', async () => {
    const { http, login, authStore, nav } = setup({ auth_token: 'tok', user: 'not json' });
    http.answer('profile',  { networkError: 'Network Error' });
    await login.checkLogin();
    expect(authStore.snapshot()).toEqual({ auth_token: 'tok', user: 'not json' });
    expect(nav.moves).toEqual([]);
  });
});

describe('the language switch', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  it('turns the screen to Kiswahili at once, and keeps the choice for the next start', async () => {
    const { login, alerts, keyValueStore } = setup();
    await login.chooseLanguage('sw');
    expect(currentLanguage()).toBe('sw');
    await login.loginUser();
    login.setIdentifier('0711000001');
    await login.loginUser();
    expect(alerts.shown).toEqual([
      { title: 'Uhakiki', message: 'Tafadhali weka nambari yako ya simu au barua pepe' },
      { title: 'Uhakiki', message: 'Tafadhali weka nenosiri lako' },
    ]);
    // A phone set to English opens in Kiswahili next time: the choice outlives the phone's own language.
    await i18n.changeLanguage('en');
    expect(await restoreLanguage(keyValueStore, 'en-US')).toBe('sw');
    await login.chooseLanguage('en');
    expect(await restoreLanguage(keyValueStore, 'sw-KE')).toBe('en');
    expect(t('auth.login.submit')).toBe('Login');
  });

  it.each([
    ['kiswahili', 'en', 'sw'],
    ['english', 'sw', 'sw'],
    ['english', 'en', 'en'],
  ] as const)('a profile saying %s, signed in on a phone in %s, leaves the app in %s', async (preferred, phone, after) => {
    const { http, login, keyValueStore } = setup();
    await login.chooseLanguage(phone);
    http.answer('login', { status: 200, body: { message: 'Login successful', token: 't1', user: { ...learner, preferred_language: preferred } } });
    login.setIdentifier('0711000001');
    login.setPassword('Learner123');
    await login.loginUser();
    expect(currentLanguage()).toBe(after);
    expect(await keyValueStore.get('language')).toBe(after);
  });

  it('asks for the code of a phone never verified in Kiswahili, and still knows the button pressed', async () => {
    const { http, login, alerts, nav } = setup();
    await login.chooseLanguage('sw');
    http.answer('login', { status: 401, body: { message: 'Thibitisha simu kwanza.', verification: { user_id: 12, phone: '254712345678', code_sent: true } } });
    alerts.answer = 'Weka Nambari';
    login.setIdentifier('0712345678');
    login.setPassword('Secret123');
    await login.loginUser();
    expect(alerts.shown[0]?.buttons?.map((b) => b.text)).toEqual(['Ghairi', 'Weka Nambari']);
    expect(nav.moves).toEqual([{ op: 'push', route: '/verify-otp', params: { user_id: '12', phone: '254712345678', code_sent: '1' } }]);
  });
});
