/** Kenyan phone normalisation: 0712 345 678, +254712345678 and 712345678 all give 254712345678. */
export function normalizePhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.startsWith('0')) return `254${digits.slice(1)}`;
  if (digits.startsWith('7') && digits.length === 9) return `254${digits}`;
  return digits;
}

/** A Kenyan mobile number in 2547…/2541… form: 12 digits. */
export function isKenyanMobile(phone: string): boolean {
  return /^254[17]\d{8}$/.test(phone);
}

/** Whether a sign-in identifier is taken for a phone number, by its first characters alone. */
export function looksLikePhone(identifier: string): boolean {
  return /^(0|7|254|\+254)/.test(identifier);
}

export const PHONE_FORMAT_MESSAGE = 'The phone field must be a Kenyan mobile number such as 0712345678.';
