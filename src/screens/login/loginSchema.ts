import { zodResolver } from '@hookform/resolvers/zod';
import { z } from 'zod';

export const loginSchema = z.object({
  identifier: z.string().min(1, 'Email ou téléphone requis').min(3, 'Format invalide'),
  password: z.string().min(1, 'Mot de passe requis').min(6, 'Minimum 6 caractères'),
});

export const loginResolver = zodResolver(loginSchema);
