import type { LoginRouteArgs, PageProps } from '@/presentation/routes';

import { LoginScreen } from './LoginScreen';

/** The page of "/login": the login screen with the message the route was opened with. */
export function LoginPage({ args }: PageProps<LoginRouteArgs>) {
  return <LoginScreen message={args.message} />;
}
