/*
 * Drives the delete-account controller against fake dependencies and checks what it sends, shows,
 * stores and where it navigates. The helper builds a controller with its form open and a password
 * typed in; a test then scripts the server's reply and the button pressed in the confirmation
 * before calling `deleteAccount`. In the alerts recorded, the confirmation comes first and the
 * outcome second, unless the password was empty. Texts are compared literally, so the language in
 * force matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/i18n';
import { createFakeDeps, settle, type ScriptedReply } from '@/test/fakes';
import { confirmMessage, createDeleteAccountController, type DeletingAccount } from './delete-account-controller';
import { offlineText } from '@/core/error-text';
import { outboxKey } from '@/core/outbox';

/**
 * Each stored set also holds a key of the other kind of account, so a sign-out that removed too
 * much would show up. The id 9 inside `user` is what ties the account to its outbox.
 */
const signedIn = {
  user: { auth_token: 'tok', user_name: 'Amani', user: '{"id":9}', affiliate_token: 'aff' },
  affiliate: { affiliate_token: 'aff', marketer_id: '4', marketer_name: 'Wanjiku', auth_token: 'tok' },
} as const;

/**
 * Columns: account, request path, expected bearer token, sign-in set, keys that must survive, and
 * the login route.
 */
const ROADS: [DeletingAccount, string, string, keyof typeof signedIn, string[], string][] = [
  ['learner', '/account/delete', 'tok', 'user', ['affiliate_token'], '/login'],
  ['teacher', '/account/delete', 'tok', 'user', ['affiliate_token'], '/login'],
  ['affiliate', '/marketer/account/delete', 'aff', 'affiliate', ['auth_token'], '/affiliate-login'],
];

/**
 * Passing `stored` replaces the whole sign-in, so `{}` gives an account with no token.
 */
function controller(account: DeletingAccount, stored: Record<string, string> = signedIn[account === 'affiliate' ? 'affiliate' : 'user']) {
  const fake = createFakeDeps(stored);
  const c = createDeleteAccountController(fake.deps, account);
  c.open();
  c.setPassword('Secret123');
  return { ...fake, c };
}

describe('deleteAccount', () => {
  it.each(ROADS)('%s: asks to confirm, sends the password, signs out every key of the kind and shows the login', async (account, path, token, _kind, kept, login) => {
    const { c, http, alerts, authStore, nav } = controller(account);
    http.answer(account === 'affiliate' ? 'deleteMarketerAccount' : 'deleteAccount', { status: 200, body: { message: 'Your account and personal data have been deleted.' } });
    // The sign-out's own call, whose answer nobody waits for.
    http.answer(account === 'affiliate' ? 'marketerLogout' : 'logout', { status: 401, body: { message: 'Unauthenticated.' } });
    // The fake's answer is the label of the pressed button. The controller goes on only if it
    // equals the translated "Delete".
    alerts.answer = 'Delete';
    await c.deleteAccount();
    // The last alert is shown without being awaited, so pending work is let through before the
    // checks.
    await settle();
    expect(alerts.shown[0]).toEqual({ title: 'Delete Account', message: confirmMessage(), buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete', style: 'destructive' }] });
    // The affiliate set holds 'tok' as well, so finding 'aff' here proves that the token was
    // picked by account kind.
    expect(http.requests[0]).toMatchObject({ method: 'POST', path, json: { password: 'Secret123' }, headers: { Authorization: `Bearer ${token}` } });
    expect(Object.keys(authStore.snapshot())).toEqual(kept);
    expect(nav.moves).toEqual([{ op: 'replace', route: login }]);
    expect(alerts.shown[1]).toEqual({ title: 'Account Deleted', message: 'Your account and personal data have been deleted.' });
    expect(c.store.getState()).toEqual({ open: false, password: '', passwordShown: false, deleting: false });
  });

  // The outbox owner has to be read before sign-out, because `user`, which holds the id, is among
  // the keys removed. Id 9 therefore loses its entry, while that of id 10 stays.
  it('leaves none of the deleted account\'s waiting work on the phone, and another user\'s where it was', async () => {
    const { c, http, alerts, keyValueStore } = controller('learner');
    keyValueStore.values.set(outboxKey('9'), '[{"id":"a"}]');
    keyValueStore.values.set(outboxKey('10'), '[{"id":"b"}]');
    http.answer('deleteAccount',  { status: 200, body: { message: 'Your account and personal data have been deleted.' } });
    alerts.answer = 'Delete';
    await c.deleteAccount();
    await settle();
    expect([...keyValueStore.values.keys()]).toEqual([outboxKey('10')]);
  });

  it('sends nothing without a password, or when the confirmation is cancelled', async () => {
    const { c, http, alerts, nav } = controller('learner');
    // Undoes the password the helper typed in. The empty check comes before the confirmation, so
    // the validation alert is the only one shown.
    c.setPassword('');
    await c.deleteAccount();
    expect(alerts.shown).toEqual([{ title: 'Validation', message: 'Please enter your password' }]);
    c.setPassword('Secret123');
    alerts.answer = 'Cancel';
    await c.deleteAccount();
    // Covers both attempts: neither the empty password nor the cancelled confirmation reached the
    // network.
    expect(http.requests).toEqual([]);
    expect(nav.moves).toEqual([]);
    expect(c.store.getState()).toMatchObject({ open: true, password: 'Secret123' });
  });

  // Two of these replies are a 401 and differ only in their message: exactly "Unauthenticated."
  // counts as an ended sign-in, and any other text is shown as it came.
  it.each<[string, ScriptedReply, string, string]>([
    ['a wrong password', { status: 401, body: { message: 'The password is incorrect.' } }, 'Delete Account Error', 'The password is incorrect.'],
    ['too many tries', { status: 429, body: { message: 'Too many sign-in attempts. Please wait a minute and try again.' } }, 'Delete Account Error', 'Too many sign-in attempts. Please wait a minute and try again.'],
    ['an ended sign-in', { status: 401, body: { message: 'Unauthenticated.' } }, 'Session Expired', 'Please log in again.'],
    ['no network', { networkError: 'Network request failed' }, 'Delete Account Error', offlineText()],
    ['a server fault without a message', { status: 500, body: '' }, 'Delete Account Error', 'Request failed with status code 500'],
  ])('%s: says so, keeps the sign-in and the form', async (_case, reply, title, message) => {
    const { c, http, alerts, authStore, nav } = controller('teacher');
    // A server fault with an empty body among them: raw.
    http.replyRaw('POST', '/account/delete', reply);
    alerts.answer = 'Delete';
    await c.deleteAccount();
    expect(alerts.shown[1]).toEqual({ title, message });
    // Even the ended sign-in leaves all stored keys in place; keys are removed only after a
    // successful deletion.
    expect(authStore.snapshot()).toEqual(signedIn.user);
    expect(nav.moves).toEqual([]);
    // The password stays so that the user can try again, and `deleting` is reset on the failure
    // path too.
    expect(c.store.getState()).toMatchObject({ open: true, password: 'Secret123', deleting: false });
  });

  // The token is read after the confirmation, so the user is still asked first and the expiry
  // notice is the second alert.
  it('without a stored token says the session expired and sends nothing', async () => {
    const { c, http, alerts } = controller('affiliate', {});
    alerts.answer = 'Delete';
    await c.deleteAccount();
    expect(alerts.shown[1]).toEqual({ title: 'Session Expired', message: 'Please log in again.' });
    expect(http.requests).toEqual([]);
  });

  it('sends one request however often it is pressed while deleting', async () => {
    const { c, http, alerts } = controller('learner');
    // Keeps the request unanswered until `release` is called, which holds the controller in its
    // deleting state.
    const release = http.hold('POST', '/account/delete');
    alerts.answer = 'Delete';
    // Not awaited here: the promise cannot finish before the release further down, so waiting
    // would hang the test.
    const first = c.deleteAccount();
    await settle();
    expect(c.store.getState().deleting).toBe(true);
    // Returns at once because `deleting` is already set, without another confirmation or request.
    await c.deleteAccount();
    release({ status: 401, body: { message: 'The password is incorrect.' } });
    await first;
    expect(http.requests).toHaveLength(1);
  });
});

describe('the form', () => {
  it('explains what each kind of account loses and forgets the password on cancel', () => {
    const { c } = controller('teacher');
    expect(c.explanation).toMatch(/marks you gave stay for your learners/);
    // The explanation depends only on the account kind and the language, so no sign-in is needed
    // to read it.
    expect(createDeleteAccountController(createFakeDeps().deps, 'learner').explanation).toMatch(/homework answers and photos/);
    expect(createDeleteAccountController(createFakeDeps().deps, 'affiliate').explanation).toMatch(/commissions, referrals and team stay/);
    c.togglePassword();
    expect(c.store.getState()).toMatchObject({ open: true, passwordShown: true });
    // Cancelling restores the whole closed state, so the password is hidden again as well as
    // emptied.
    c.cancel();
    expect(c.store.getState()).toEqual({ open: false, password: '', passwordShown: false, deleting: false });
  });
});

describe('in Kiswahili', () => {
  // The language belongs to the shared `i18n` instance, so it is set back after each test, even a
  // failed one; otherwise later tests would meet Kiswahili texts.
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  it('explains, asks and confirms in Kiswahili, and deletes on its own "Futa"', async () => {
    await i18n.changeLanguage('sw');
    const { c, http, alerts, nav } = controller('affiliate');
    expect(c.explanation).toMatch(/^Kufuta akaunti yako/);
    http.answer('deleteMarketerAccount', { status: 200, body: { message: 'Akaunti imefutwa.' } });
    // The confirmation compares against the label in the current language, so "Delete" would count
    // as a cancel here.
    alerts.answer = 'Futa';
    await c.deleteAccount();
    await settle();
    expect(alerts.shown[0]?.buttons).toEqual([{ text: 'Ghairi', style: 'cancel' }, { text: 'Futa', style: 'destructive' }]);
    // The server's reply reads differently from this message, which shows that the success text
    // comes from the translations and not from the response.
    expect(alerts.shown[1]).toEqual({ title: 'Akaunti Imefutwa', message: 'Akaunti yako na data yako binafsi zimefutwa.' });
    expect(nav.moves).toEqual([{ op: 'replace', route: '/affiliate-login' }]);
  });

  it('says the phone seems offline in Kiswahili', async () => {
    await i18n.changeLanguage('sw');
    const { c, http, alerts } = controller('learner');
    http.answer('deleteAccount', { networkError: 'Network request failed' });
    alerts.answer = 'Futa';
    await c.deleteAccount();
    // A network failure carries no server message, so the text shown is the app's own, in the
    // current language.
    expect(alerts.shown[1]).toEqual({
      title: 'Hitilafu ya Kufuta Akaunti',
      message: 'Inaonekana uko nje ya mtandao. Tafadhali angalia muunganisho wako kisha ujaribu tena.',
    });
  });
});
