import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/i18n';
import { createFakeDeps, settle } from '@/test/fakes';
import { applicationMessage, createAffiliateLoginController } from './affiliate-login-controller';

const LEARNER_SIGN_IN = { auth_token: 'user-token', user_name: 'Amani Wanjiru', user: '{"name":"Amani Wanjiru"}' };
const SETTINGS = { supportEmail: 'help@zuralo.test', supportWhatsappDigits: '254700123456' };

function setup(store: Record<string, string> = {}) {
  const fake = createFakeDeps(store);
  const c = createAffiliateLoginController(fake.deps, SETTINGS);
  const fill = (phone: string, password: string) => {
    c.setPhone(phone);
    c.setPassword(password);
  };
  return { ...fake, c, fill };
}

const OK = {
  status: 200,
  body: { message: 'Login successful', token: 'aff-token', marketer: { id: 7, name: 'Wanjiku Mwangi', phone: '254700000007', pin: 'ZURDEMO', commission_rate: 10 } },
} as const;

describe('login', () => {
  it('sends the phone normalised and the password as typed, anonymously, without a time-out', async () => {
    const { http, c, fill } = setup();
    http.answer('marketerLogin', OK);
    fill(' +254 733 000 001 ', ' Affiliate123 ');
    await c.login();
    expect(http.last()).toEqual({
      method: 'POST',
      path: '/marketer/login',
      headers: { 'Content-Type': 'application/json' },
      json: { phone: '254733000001', password: ' Affiliate123 ' },
      form: undefined,
      timeoutMs: undefined,
    });
    // The field keeps what was typed.
    expect(c.store.getState().phone).toBe(' +254 733 000 001 ');
  });

  it('stores token, id and name in that order beside a learner sign-in it leaves alone, then makes the dashboard the only screen of the stack', async () => {
    const { http, c, fill, authStore, nav } = setup(LEARNER_SIGN_IN);
    http.answer('marketerLogin', OK);
    fill('0733000001', 'Affiliate123');
    await c.login();
    expect(authStore.log).toEqual(['set affiliate_token', 'set marketer_id', 'set marketer_name']);
    expect(authStore.snapshot()).toEqual({ ...LEARNER_SIGN_IN, affiliate_token: 'aff-token', marketer_id: '7', marketer_name: 'Wanjiku Mwangi' });
    expect(nav.moves).toEqual([{ op: 'startAt', route: '/affiliate-dashboard' }]);
    expect(c.store.getState().busy).toBe(false);
  });

  it.each([
    ['', 'pw', 'Please enter your phone number'],
    ['  ', 'pw', 'Please enter your phone number'],
    ['0733000001', '   ', 'Please enter your password'],
  ])('refuses phone %j / password %j before any request', async (phone, password, message) => {
    const { http, c, fill, alerts } = setup();
    fill(phone, password);
    await c.login();
    expect(alerts.shown).toEqual([{ title: 'Validation', message }]);
    expect(http.requests).toEqual([]);
  });

  it.each([
    [{ status: 401, body: { message: 'The phone number or password is incorrect.' } }, 'The phone number or password is incorrect.'],
    [{ status: 422, body: { errors: { phone: ['The phone field is required.'] } } }, '{"errors":{"phone":["The phone field is required."]}}'],
    [{ networkError: 'Network Error' }, 'You appear to be offline. Please check your connection and try again.'],
    [{ status: 200, body: { token: 'x' } }, "The server's answer could not be used (no affiliate record). Please try again later."],
  ] as const)('a failed sign-in %j shows "Login Error" with the body-text form, stores nothing and keeps the form', async (reply, message) => {
    const { http, c, fill, alerts, authStore, nav } = setup();
    // A refusal without a message and a sign-in without its marketer among them: raw.
    http.replyRaw('POST', '/marketer/login', reply);
    fill('0733000001', 'Wrong123');
    await c.login();
    expect(alerts.shown).toEqual([{ title: 'Login Error', message }]);
    expect(authStore.snapshot()).toEqual({});
    expect(nav.moves).toEqual([]);
    expect(c.store.getState()).toMatchObject({ phone: '0733000001', password: 'Wrong123', busy: false });
  });

  it('takes back a half-stored sign-in when the store fails', async () => {
    const { http, c, fill, alerts, authStore, nav } = setup(LEARNER_SIGN_IN);
    http.answer('marketerLogin', OK);
    fill('0733000001', 'Affiliate123');
    const set = authStore.set.bind(authStore);
    authStore.set = async (key, value) => {
      if (key === 'marketer_name') throw new Error('Keystore unavailable');
      return set(key, value);
    };
    await c.login();
    expect(alerts.shown).toEqual([{ title: 'Login Error', message: 'Keystore unavailable' }]);
    expect(authStore.snapshot()).toEqual(LEARNER_SIGN_IN);
    expect(nav.moves).toEqual([]);
  });

  it('sends nothing more on a second press while the request runs', async () => {
    const { http, c, fill } = setup();
    const release = http.hold('POST', '/marketer/login');
    fill('0733000001', 'Affiliate123');
    const first = c.login();
    await settle();
    expect(c.store.getState().busy).toBe(true);
    await c.login();
    release(OK);
    await first;
    expect(http.requests).toHaveLength(1);
  });
});

describe('applying and leaving', () => {
  it('opens an e-mail with the subject and a WhatsApp chat with the seven-line message', async () => {
    const { c, links, nav } = setup();
    await c.applyViaEmail();
    await c.applyViaWhatsApp();
    expect(applicationMessage().split('\n')).toEqual(['Hello Zuralo,', '', 'I would like to apply to become an Affiliate.', '', 'Name:', 'Phone:', 'County:', '']);
    expect(links.opened).toEqual([
      'mailto:help@zuralo.test?subject=Affiliate%20Application',
      'https://wa.me/254700123456?text=Hello%20Zuralo%2C%0A%0AI%20would%20like%20to%20apply%20to%20become%20an%20Affiliate.%0A%0AName%3A%0APhone%3A%0ACounty%3A%0A',
    ]);
    c.backToStudentLogin();
    expect(nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
  });
});

describe('the language switch', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  it('turns the sign-in and the application to Kiswahili and keeps the choice', async () => {
    const { c, alerts, links, keyValueStore } = setup();
    await c.chooseLanguage('sw');
    await c.login();
    await c.applyViaEmail();
    expect(alerts.shown).toEqual([{ title: 'Uhakiki', message: 'Tafadhali weka nambari yako ya simu' }]);
    expect(links.opened).toEqual(['mailto:help@zuralo.test?subject=Ombi%20la%20Kuwa%20Wakala']);
    expect(applicationMessage().split('\n')).toHaveLength(8);
    expect(await keyValueStore.get('language')).toBe('sw');
  });
});
