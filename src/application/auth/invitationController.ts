import { Invitation, SignUpInvitationPayload } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { defineRecord, nested, optional, text, truth, withDefault } from '@/domain/core/records';
import { S } from '@/generated/l10n';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import { publicApiClientProvider } from '@/infrastructure/network/publicApiClient';
import { invitationKeyOf } from '@/platform/links';
import type { AppLinks, Unsubscribe } from '@/platform/links';
import { firebaseDynamicLinksProvider } from '@/platform/links/firebaseDynamicLinksProvider';
import { StateHolder, stateHolderProvider } from '@/platform/providers';
import type { Ref } from '@/platform/providers';
import { isPasswordValid } from '@/utils/validation';

import { authContollerProvider } from './authController';

/** The invitation flow: the invitation of the last link, and how far taking it up has come. */
export class InvitationState extends defineRecord(
  'InvitationState',
  {
    /** The invitation fetched for the last link. */
    invitation: optional(nested<Invitation>(Invitation, (v) => v instanceof Invitation)),
    /** That link's invitation key; set together with `invitation`. */
    key: optional(text),
    /** A message for the person. */
    error: optional(text),
    /** A sign-up request is running. */
    isLoading: withDefault(truth, false),
    /** The invitation was taken up (sign-up or accept); never turns false again. */
    accepted: withDefault(truth, false),
    /** A link has arrived in this run; never turns false again. */
    comesFromLink: withDefault(truth, false),
  },
  { reader: false, writer: false },
) {}

/** The message of a client error (the back end refused), or null for every other failure. */
function clientErrorMessage(failure: NetworkFailure): string | null {
  return NetworkFailure.maybeMap(failure, { clientError: (e) => e.message, orElse: () => null });
}

/**
 * Receives invitation links (the one the app started with and those arriving later), fetches the invitation
 * they name, and carries its two ways of being taken up: sign-up with a new password, or accept by a person
 * already signed in. Links are handled as they come; a later link's answer overwrites an earlier one's.
 */
export class InvitationController extends StateHolder<InvitationState> {
  #stopLinks: Unsubscribe | null = null;

  constructor(private readonly reader: Pick<Ref, 'read'>) {
    super(new InvitationState());
    void this.handleDeepLinks();
  }

  async handleDeepLinks(): Promise<void> {
    let links: AppLinks;
    try {
      links = this.reader.read(firebaseDynamicLinksProvider);
    } catch (error) {
      logLinkFailure(error);
      return;
    }
    try {
      const initial = await links.getInitialLink();
      if (initial !== null) this.#handle(initial);
    } catch (error) {
      // Without the launch link, later links must still arrive.
      logLinkFailure(error);
    }
    if (!this.mounted) return;
    this.#stopLinks = links.onLink((link) => {
      if (link !== null) this.#handle(link);
    }, logLinkFailure);
  }

  /** Replaces the e-mail of the held invitation (the one the sign-up sends). */
  updateEmial(email: string): void {
    const invitation = this.state.invitation;
    if (invitation === null) return;
    this.state = this.state.copyWith({ invitation: invitation.copyWith({ email }), error: null });
  }

  /** Does nothing for a password that breaks the rule, or without an invitation and its key. */
  async signUpFromInvitation(password: string): Promise<void> {
    const { invitation, key } = this.state;
    if (!isPasswordValid(password) || invitation === null || key === null) return;
    this.state = this.state.copyWith({ isLoading: true, error: null });
    const result = await this.reader
      .read(publicApiClientProvider)
      .signUpFromInvitation(key, SignUpInvitationPayload.fromInvitation(invitation, password));
    this.safeSetState((current) =>
      result.isOk()
        ? current.copyWith({ accepted: true, isLoading: false, error: null })
        : current.copyWith({ isLoading: false, error: clientErrorMessage(result.error) }),
    );
  }

  /**
   * Links the held invitation to the signed-in account, then switches to its tenant. Answers the failure, or
   * null on success; a failed accept leaves the state as it was.
   */
  async acceptInvitation(): Promise<NetworkFailure | null> {
    const { invitation, key } = this.state;
    // The connect step offers the accept only for a held invitation.
    if (invitation === null || key === null) return NetworkFailure.unknown();
    const result = await this.reader.read(apiClientProvider).acceptInvitation(key);
    if (result.isErr()) return result.error;
    // Whether a matching tenant was found or not, the invitation is taken up.
    await this.reader.read(authContollerProvider.notifier).refreshSignIn(invitation.organisationUserId);
    this.safeSetState((current) => current.copyWith({ accepted: true, error: null }));
    return null;
  }

  override dispose(): void {
    this.#stopLinks?.();
    this.#stopLinks = null;
    super.dispose();
  }

  #handle(link: string): void {
    this._handleDeepLink(link).catch(logLinkFailure);
  }

  /** A link without a usable key drops the held invitation (its other fields stay). */
  private async _handleDeepLink(link: string): Promise<void> {
    this.safeSetState((current) => current.copyWith({ comesFromLink: true }));
    const key = invitationKeyOf(link);
    if (key === null) {
      this.safeSetState((current) => current.copyWith({ invitation: null }));
      return;
    }
    const result = await this.reader.read(publicApiClientProvider).getInvitation(key);
    if (result.isOk()) {
      this.safeSetState((current) => current.copyWith({ invitation: result.value, key }));
      return;
    }
    const error = NetworkFailure.maybeMap(result.error, {
      clientError: (e) => e.message ?? S.invitationExpired,
      orElse: () => null,
    });
    this.safeSetState((current) => current.copyWith({ error }));
  }
}

function logLinkFailure(error: unknown): void {
  console.debug(`Link Failed: ${error instanceof Error ? error.message : String(error)}`);
}

/** Watched by the splash for the whole run. */
export const invitationControllerProvider = stateHolderProvider((ref) => new InvitationController(ref), {
  autoDispose: true,
  name: 'invitationControllerProvider',
});
