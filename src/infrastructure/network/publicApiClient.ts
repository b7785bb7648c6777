import type { Invitation, SignUpInvitationPayload } from '@/domain/api';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import type { GlobalStreamContoller } from '@/infrastructure/core/globalStreamContoller';
import { provider } from '@/platform/providers';
import type { ReadFn } from '@/platform/providers';

import type { Remote } from './apiArea';
import { ApiClientBase } from './apiClientBase';
import { publicRestApiClientProvider } from './publicRestApiClient';
import type { PublicRestApiClient } from './publicRestApiClient';

/**
 * The API client of the invitation requests made before anyone has signed in; no bearer token. Each request is
 * tried once and completes with a `NetworkFailure` or the value; none rejects.
 */
export class PublicApiClient extends ApiClientBase {
  constructor(
    globalStream: GlobalStreamContoller,
    read: ReadFn,
    readonly publicRestApiClient: PublicRestApiClient,
  ) {
    super(globalStream, read);
  }

  getInvitation(key: string): Remote<Invitation> {
    return this.wrapApiRequest(() => this.publicRestApiClient.getInvitation(key));
  }

  signUpFromInvitation(key: string, payload: SignUpInvitationPayload): Remote<void> {
    return this.wrapApiRequest(() => this.publicRestApiClient.signUpFromInvitation(key, payload));
  }
}

/** Rebuilt with every new public endpoint client, so with each configuration and environment switch. */
export const publicApiClientProvider = provider<PublicApiClient>(
  (ref) =>
    new PublicApiClient(
      ref.watch(globalStateProvider),
      (p) => ref.read(p),
      ref.watch(publicRestApiClientProvider),
    ),
  { name: 'publicApiClientProvider' },
);
