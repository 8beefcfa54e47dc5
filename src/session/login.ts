import type { LoginAnswer } from '@/api/auth';
import { HttpError } from '@/api/http';

import type { UserInfo } from '@/storage/userInfo';

/** A login answer that cannot be used. */
export class UnusableLoginAnswer extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnusableLoginAnswer';
  }
}

/**
 * The profile kept on the phone, from a login answer. A field whose source is absent is left
 * out (JSON drops undefined); a null source stays null.
 */
export function buildUserInfo(answer: LoginAnswer): UserInfo {
  const user = answer.user;
  if (!user) throw new UnusableLoginAnswer('réponse sans utilisateur');
  if (!user.role) throw new UnusableLoginAnswer('réponse sans rôle');
  const info: UserInfo = {
    connected_yet: true,
    is_logIn: true,
    user_id: user.id,
    name: user.name,
    typeOfUser: user.role.description,
    email: user.email,
    tel: user.phone,
    country: user.pays,
    user_token: answer.access,
    user_role: user.role.description,
    comptes: user.user_number,
  };
  if (user.affiliation_compte) info.affiliationCode = user.affiliation_compte.affiliation_code;
  info.email_is_verified = answer.email_is_verified ?? false;
  return info;
}

/** The message the login shows for a failure; undefined gives the generic text. */
export function loginFailureMessage(error: unknown): string | undefined {
  if (error instanceof HttpError) {
    if (error.status === 400) return 'Identifiants incorrects';
    if (error.status === 500) return 'Serveur indisponible. Contactez le support';
  }
  return undefined;
}
