/*
 * Gives a lazily built form resolver that applies the same minimum lengths and messages to the
 * login fields as `loginFieldError`.
 */
import type { LoginValues } from '@/api/auth';
import { lazyZodResolver } from '@/utils/lazyZodResolver';

export const loginResolver = lazyZodResolver<LoginValues>(({ z, zodResolver }) =>
  zodResolver(
    z.object({
      identifier: z.string().min(1, 'Email ou téléphone requis').min(3, 'Format invalide'),
      password: z.string().min(1, 'Mot de passe requis').min(6, 'Minimum 6 caractères'),
    }),
  ),
);
