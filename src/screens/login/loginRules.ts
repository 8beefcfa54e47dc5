import type { LoginValues } from '@/api/auth';

export type LoginField = keyof LoginValues;

export const LOGIN_FIELDS: readonly LoginField[] = ['identifier', 'password'];

const RULES: Record<LoginField, { required: string; short: string; minLength: number }> = {
  identifier: { required: 'Email ou téléphone requis', short: 'Format invalide', minLength: 3 },
  password: { required: 'Mot de passe requis', short: 'Minimum 6 caractères', minLength: 6 },
};

/** The message of the first rule a login field's text breaks; undefined when the text is fine. */
export function loginFieldError(field: LoginField, text: string): string | undefined {
  const rule = RULES[field];
  if (text.length === 0) return rule.required;
  if (text.length < rule.minLength) return rule.short;
  return undefined;
}
