/** The checks of the agent creation form and the body they build. */
import type { AgentRegistration } from '@/api/admin';

export interface AgentFormValues {
  name: string;
  phone: string;
  password: string;
}

export interface AgentFormErrors {
  name: boolean;
  phone: boolean;
  password: boolean;
}

export const AGENT_FIELD_ERRORS: Record<keyof AgentFormErrors, string> = {
  name: 'Veuillez entrer un nom valide (min. 2 caractères)',
  phone: 'Veuillez entrer un numéro de téléphone valide',
  password: 'Veuillez entrer un mot de passe valide (min. 6 caractères)',
};

/**
 * Checks every field at once. The name (2 characters at least) and the password (6 at least)
 * go as typed; the phone, trimmed, must be 8 digits at least and nothing else, and forms the
 * e-mail with the agents' mail domain. The body is null when a field is wrong.
 */
export function checkAgentForm(
  values: AgentFormValues,
  mailDomain: string,
): { errors: AgentFormErrors; body: AgentRegistration | null } {
  const phone = values.phone.trim();
  const errors: AgentFormErrors = {
    name: values.name.length < 2,
    phone: !/^\d{8,}$/.test(phone),
    password: values.password.length < 6,
  };
  const valid = !errors.name && !errors.phone && !errors.password;
  return {
    errors,
    body: valid
      ? {
          name: values.name,
          phone,
          email: `${phone}@${mailDomain}`,
          password: values.password,
        }
      : null,
  };
}
