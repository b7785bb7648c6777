import type { AuthUser } from '@/domain/auth';
import { stateProvider } from '@/platform/providers';

/** The signed-in identity, or null; only the sign-in facade writes it. */
export const authUserProvider = stateProvider<AuthUser | null>(null, { name: 'authUserProvider' });
