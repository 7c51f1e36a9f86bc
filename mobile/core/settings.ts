// Values that differ per deployment. EXPO_PUBLIC_* variables are inlined at build time.

export const DEV_API_URL = 'http://localhost:8000/api';

// Plain HTTP to this machine never crosses a network, so a release build may use it
// (the browser tests run the exported web app against a local backend).
const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/;

/**
 * The backend base address. A release build refuses anything but HTTPS, since the
 * bearer token and passwords travel on every call.
 */
export function resolveApiBaseUrl(configured: string | undefined, isDevelopment: boolean): string {
  const url = (configured ?? '').trim() || (isDevelopment ? DEV_API_URL : '');
  if (url === '') throw new Error('EXPO_PUBLIC_API_URL must be set for a release build');
  if (!isDevelopment && !url.startsWith('https://') && !LOOPBACK.test(url)) {
    throw new Error(`The backend address must use HTTPS in a release build: ${url}`);
  }
  return url.replace(/\/+$/, '');
}

export interface Settings {
  supportEmail: string;
  /** International digits, country code first, for links. */
  supportWhatsappDigits: string;
  /** The same number as people read it. */
  supportWhatsappDisplay: string;
  websiteUrl: string;
  referralPageUrl: string;
  sponsorName: string;
  /** The app's version number, shown under the sign-in title. */
  version: string;
}

function env(name: string | undefined, fallback: string): string {
  return name && name.trim() !== '' ? name.trim() : fallback;
}

export function formatWhatsappDisplay(digits: string): string {
  // +254 712 345 678
  const match = /^(\d{3})(\d{3})(\d{3})(\d+)$/.exec(digits);
  return match ? `+${match[1]} ${match[2]} ${match[3]} ${match[4]}` : `+${digits}`;
}

const whatsappDigits = env(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, '254700123456').replace(/\D/g, '');

export const settings: Settings = {
  supportEmail: env(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zuralo.co.ke'),
  supportWhatsappDigits: whatsappDigits,
  supportWhatsappDisplay: formatWhatsappDisplay(whatsappDigits),
  websiteUrl: env(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://zuralo.co.ke'),
  // Where the web app is served: a referral link opens its /register route with the code.
  referralPageUrl: env(process.env.EXPO_PUBLIC_REFERRAL_URL, 'https://zuralo.co.ke'),
  sponsorName: env(process.env.EXPO_PUBLIC_SPONSOR_NAME, 'Zuralo Learning Foundation'),
  version: '1.0.9',
};
