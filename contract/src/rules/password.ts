export const PASSWORD_RULE_TEXT = 'Password must be at least 8 characters and include uppercase and lowercase letters.';

/** At least 8 characters with one a-z and one A-Z; digits and symbols are welcome but not needed. */
export function meetsPasswordRule(password: string): boolean {
  return password.length >= 8 && /[a-z]/.test(password) && /[A-Z]/.test(password);
}
