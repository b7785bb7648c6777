import { defineRecord, required, text } from '@/domain/core/records';

import { SECRET_MASK } from './secretMask';

/** An open invitation, read by its invitation key. */
export class Invitation extends defineRecord('Invitation', {
  id: required(text),
  /** The invited person's organisation-user id in the inviting tenant. */
  organisationUserId: required(text),
  organisationName: required(text),
  firstName: required(text),
  lastName: required(text),
  /** The invited address; the person may change it before signing up. */
  email: required(text),
}) {}

/** The account to create from an invitation. */
export class SignUpInvitationPayload extends defineRecord(
  'SignUpInvitationPayload',
  {
    firstName: required(text),
    lastName: required(text),
    displayName: required(text),
    email: required(text),
    /** Never printed. */
    password: required(text),
  },
  { reader: false },
) {
  /** The payload for the held invitation (with the e-mail as the person left it) and the chosen password. */
  static fromInvitation(invitation: Invitation, password: string): SignUpInvitationPayload {
    return new SignUpInvitationPayload({
      firstName: invitation.firstName,
      lastName: invitation.lastName,
      displayName: `${invitation.firstName} ${invitation.lastName}`,
      email: invitation.email,
      password,
    });
  }

  override toString(): string {
    return (
      `SignUpInvitationPayload(firstName: ${this.firstName}, lastName: ${this.lastName}, ` +
      `displayName: ${this.displayName}, email: ${this.email}, password: ${SECRET_MASK})`
    );
  }
}
