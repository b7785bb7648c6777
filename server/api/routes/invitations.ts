/*
 * Turns an invitation key into a membership, either by creating an account or by attaching the one
 * already signed in. Both ways start at openInvitation, make their checks, change the records and
 * mark the invitation used, after which its key opens nothing. The invited person's record exists
 * beforehand; an account refers to it through its memberships map, keyed by tenant id. Looking up
 * an invitation and signing up are public routes, while accepting takes the account from the
 * request.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badgePng } from '../../media/images';
import { hashPassword } from '../../store/store';
import type { InvitationRec } from '../../store/types';
import { objectBody, text } from '../bodies';
import { accountOf, param } from '../context';
import type { ApiDeps } from '../context';
import { ApiError, badRequest, conflict } from '../errors';

const KEY = /^[A-Za-z0-9_-]{1,200}$/;
/**
 * Checks the shape only: one @, a dot somewhere after it, text around both and no spaces. It does
 * not show that the mailbox exists.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Hyphen and underscore are not in this set, so they do not count as special characters.
 */
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

/** The same rule the app applies before it sends a sign-up. */
export function isStrongPassword(password: string): boolean {
  // All five conditions must hold. "Abcdef12" has the length, both cases and digits but fails for
  // want of a special character; "Abcdef1!" passes.
  return (
    password.length >= 8 &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password) &&
    SPECIAL.test(password)
  );
}

export function invitationRoutes(app: FastifyInstance, deps: ApiDeps): void {
  const { store } = deps;

  const openInvitation = (request: FastifyRequest): InvitationRec => {
    const key = param(request, 'key');
    // A key of the wrong form is never looked up. It ends in the same 404 as an unknown or used
    // one.
    const invitation = KEY.test(key) ? store.invitations.get(key) : undefined;
    if (!invitation || invitation.used) throw new ApiError(404, 'Invitation expired or was already used.');
    return invitation;
  };

  app.get('/activeinvitations/:key', { config: { public: true } }, (request) => {
    const invitation = openInvitation(request);
    const person = store.people.get(invitation.tenantId, invitation.personId)!;
    return {
      id: invitation.id,
      organisationUserId: person.id,
      organisationName: store.tenants.get(invitation.tenantId)!.name,
      firstName: person.firstName,
      lastName: person.lastName,
      email: person.email,
    };
  });

  // A new account that signs in as the invited person.
  app.post('/activeinvitations/:key/signup', { config: { public: true } }, (request, reply) => {
    const invitation = openInvitation(request);
    const body = objectBody(request.body);
    const email = text(body, 'email', { max: 320 }).trim();
    // An empty password is let through here so that the strength check below refuses it like any
    // other weak one.
    const password = text(body, 'password', { max: 200, allowEmpty: true });
    const firstName = text(body, 'firstName', { max: 200 });
    const lastName = text(body, 'lastName', { max: 200 });
    const displayName = text(body, 'displayName', { max: 400 });
    if (!EMAIL.test(email)) throw badRequest('Please give a valid e-mail address.');
    if (!isStrongPassword(password)) throw badRequest('The password is too weak.');
    if (store.accountByEmail(email)) {
      throw badRequest('An account with this e-mail already exists: sign in and accept the invitation.');
    }
    const person = store.people.get(invitation.tenantId, invitation.personId)!;
    // The existing person is updated in place and keeps its id, so whatever refers to that id
    // stays valid.
    Object.assign(person, { firstName, lastName, displayName, email });
    const sub = `acct-${randomUUID()}`;
    store.accounts.set(sub, {
      sub,
      email,
      ...hashPassword(password),
      nickname: email.split('@')[0],
      picture: deps.media.generated(`${sub}.png`, () =>
        badgePng(`${firstName[0] ?? ''}${lastName[0] ?? ''}`, 200),
      ),
      permissions: [],
      memberships: new Map([[invitation.tenantId, { personId: person.id, permissions: [] }]]),
    });
    // Set only after the account is stored, so a request refused by an earlier check leaves the
    // invitation open for another try.
    invitation.used = true;
    deps.chat()?.upsertUser({
      id: person.id,
      name: person.displayName,
      image: person.avatarUrl,
      tenantId: person.tenantId,
    });
    return reply.code(204).send();
  });

  // The signed-in account becomes the invited person in the invitation's tenant.
  app.put('/activeinvitations/:key/accept', (request, reply) => {
    const account = accountOf(request, deps);
    const invitation = openInvitation(request);
    // Memberships hold one person per tenant, so without this check the set below would replace
    // the account's present person there.
    if (account.memberships.has(invitation.tenantId)) {
      throw conflict('You already belong to this organisation.');
    }
    // Keeps two accounts from sharing one person, even if the invitation itself is not marked
    // used.
    if (store.accountOfPerson(invitation.tenantId, invitation.personId)) {
      throw conflict('This invitation was taken up by another account.');
    }
    account.memberships.set(invitation.tenantId, { personId: invitation.personId, permissions: [] });
    invitation.used = true;
    return reply.code(204).send();
  });
}
