import { config } from '@/config/appConfig';

/** The back-end's base address and the few paths shared by several screens. */
export const ApiEndpoints = {
  api: config.apiUrl,
  login: '/login',
  register: '/customer/register',
} as const;
