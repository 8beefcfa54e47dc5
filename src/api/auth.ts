/** The login call. */
import { ApiEndpoints } from './endpoints';
import { sendRequest } from './http';

export interface LoginValues {
  identifier: string;
  password: string;
}

/** The fields of the login answer that the app reads. */
export interface LoginAnswer {
  access?: string;
  email_is_verified?: boolean | null;
  user?: {
    id?: number;
    name?: string;
    email?: string;
    phone?: string;
    pays?: unknown;
    role?: { description?: string } | null;
    user_number?: unknown;
    affiliation_compte?: { affiliation_code?: string } | null;
  } | null;
}

export function buildLoginBody(values: LoginValues, deviceToken: string | null) {
  return {
    email_or_phone: values.identifier.trim(),
    password: values.password,
    ...(deviceToken ? { fcm_device_token: deviceToken } : {}),
  };
}

/** Posts the credentials; resolves with the status and the decoded body. */
export async function postLogin(values: LoginValues, deviceToken: string | null) {
  return sendRequest<LoginAnswer>(`${ApiEndpoints.api}${ApiEndpoints.login}`, {
    method: 'POST',
    body: buildLoginBody(values, deviceToken),
  });
}
