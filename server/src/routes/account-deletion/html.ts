// The public deletion page: plain HTML drawn on the server, no script and nothing loaded from
// elsewhere, so that it works on any phone's browser and under a strict content security policy.
import { createHash } from 'node:crypto';

const STYLE = `
body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;margin:0;background:#f3f4f6;color:#111827;line-height:1.5}
main{max-width:36rem;margin:0 auto;padding:1.5rem 1rem 3rem}
h1{font-size:1.5rem;margin:0 0 .75rem}
h2{font-size:1.1rem;margin:1.5rem 0 .5rem}
section,form{background:#fff;border-radius:12px;padding:1rem 1.25rem;margin:1rem 0;box-shadow:0 1px 2px rgba(0,0,0,.06)}
label{display:block;font-weight:600;margin:.75rem 0 .25rem}
input[type=tel],input[type=text]{box-sizing:border-box;width:100%;padding:.7rem;border:1px solid #d1d5db;border-radius:8px;font-size:1rem}
fieldset{border:0;padding:0;margin:0}
.choice,.confirm{display:flex;gap:.5rem;align-items:flex-start;font-weight:400;margin:.5rem 0}
button{margin-top:1rem;width:100%;padding:.8rem;border:0;border-radius:8px;background:#dc2626;color:#fff;font-size:1rem;font-weight:600}
.error{background:#fee2e2;color:#991b1b;border-radius:8px;padding:.75rem}
.note{color:#4b5563}
`;

/** The policy of these pages: their own inline style, forms sent only back here, nothing else. */
export const PAGE_POLICY = [
  "default-src 'none'",
  `style-src 'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`,
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${escapeHtml(title)} · Zuralo CBC</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

const errorLine = (error: string | undefined) => (error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '');

export const WHAT_IS_DELETED = `<section>
<h2>What is deleted</h2>
<p><strong>Learners:</strong> your profile (name, phone number, e-mail, grade, school and county), your homework answers and photos, your quiz and practice results, and your past paper attempts and answers.</p>
<p><strong>Teachers:</strong> your profile and sign-ins, and homework and past papers still in draft. Homework and past papers you published, and the marks you gave, stay for your learners under the name "Deleted account".</p>
<p><strong>Affiliates and salespeople:</strong> your name, phone number and password. Commissions, referrals and team records stay, under the name "Deleted account", so that the figures of others do not change.</p>
<p>Deletion happens at once and cannot be undone. You can register again with the same phone number at any time.</p>
</section>`;

export function requestPage(values: { account: string; phone: string; error?: string }): string {
  const affiliate = values.account === 'affiliate';
  return page(
    'Delete your account',
    `<h1>Delete your Zuralo CBC account</h1>
<p>In the app, choose "Delete Account": learners on the Learning Profile screen, teachers on the Teacher Dashboard, affiliates on the Affiliate Dashboard. Without the app, use this page: we text a code to the phone number of the account, and the account is deleted when you enter the code.</p>
${WHAT_IS_DELETED}
<form method="post" action="/delete-account/code">
<h2>Ask for a code</h2>
${errorLine(values.error)}
<fieldset>
<legend class="note">Which account?</legend>
<label class="choice"><input type="radio" name="account" value="user"${affiliate ? '' : ' checked'}> Learner or teacher</label>
<label class="choice"><input type="radio" name="account" value="affiliate"${affiliate ? ' checked' : ''}> Affiliate or salesperson</label>
</fieldset>
<label for="phone">Phone number</label>
<input id="phone" name="phone" type="tel" autocomplete="tel" inputmode="tel" placeholder="07XX XXX XXX" value="${escapeHtml(values.phone)}" required>
<button type="submit">Send Code</button>
</form>`,
  );
}

export function codePage(values: { request: string; error?: string }): string {
  return page(
    'Enter your code',
    `<h1>Delete your Zuralo CBC account</h1>
<form method="post" action="/delete-account/confirm">
<h2>Enter the code</h2>
<p>If this phone number has a Zuralo CBC account, we have sent a 6-digit code to it by SMS. The code expires in 10 minutes.</p>
${errorLine(values.error)}
<input type="hidden" name="request" value="${escapeHtml(values.request)}">
<label for="otp_code">Code</label>
<input id="otp_code" name="otp_code" type="text" inputmode="numeric" autocomplete="one-time-code" maxlength="6" required>
<label class="confirm"><input type="checkbox" name="confirm" value="yes" required> I understand that my account and personal data will be deleted and cannot be recovered.</label>
<button type="submit">Delete My Account</button>
</form>
<p class="note"><a href="/delete-account">Start again</a></p>
${WHAT_IS_DELETED}`,
  );
}

export function donePage(): string {
  return page(
    'Account deleted',
    `<h1>Your account has been deleted</h1>
<section>
<p>Your Zuralo CBC account and personal data have been deleted. You can register again with the same phone number at any time.</p>
</section>`,
  );
}

export function expiredPage(message: string): string {
  return page(
    'Delete your account',
    `<h1>Delete your Zuralo CBC account</h1>
${errorLine(message)}
<p><a href="/delete-account">Ask for a new code</a></p>`,
  );
}
