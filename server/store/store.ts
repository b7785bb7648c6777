import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type {
  AccountRec,
  ActivityEventRec,
  CommentRec,
  DepartmentRec,
  GroupRec,
  InvitationRec,
  KudosRec,
  NotificationRec,
  OrganisationRec,
  PersonRec,
  PostRec,
  PushTokenRec,
  Tenant,
} from './types';

/** A tenant-scoped table: every look-up names the tenant, so an id of another tenant is simply not found. */
export class Table<T extends { readonly id: string; readonly tenantId: string }> {
  readonly #rows = new Map<string, T>();

  add(row: T): T {
    this.#rows.set(row.id, row);
    return row;
  }

  get(tenantId: string, id: string): T | undefined {
    const row = this.#rows.get(id);
    return row?.tenantId === tenantId ? row : undefined;
  }

  delete(id: string): void {
    this.#rows.delete(id);
  }

  all(tenantId: string): T[] {
    return [...this.#rows.values()].filter((row) => row.tenantId === tenantId);
  }

  get size(): number {
    return this.#rows.size;
  }
}

export function hashPassword(password: string, salt: Buffer = randomBytes(16)) {
  return { salt, passwordHash: scryptSync(password, salt, 32) };
}

/**
 * Everything the local stack knows, in memory: the tenants and their organisations, people, posts and the
 * rest, and the sign-in accounts that the identity provider reads. A restart starts from a fresh seed.
 */
export class Store {
  readonly tenants = new Map<string, Tenant>();
  readonly organisations = new Table<OrganisationRec>();
  readonly departments = new Table<DepartmentRec>();
  readonly people = new Table<PersonRec>();
  readonly posts = new Table<PostRec>();
  readonly comments = new Table<CommentRec>();
  readonly groups = new Table<GroupRec>();
  readonly notifications = new Table<NotificationRec>();
  readonly kudos = new Table<KudosRec>();
  /** By invitation key. */
  readonly invitations = new Map<string, InvitationRec>();
  /** By account subject. */
  readonly accounts = new Map<string, AccountRec>();
  /** Person id to the push registrations of that person's devices, by device id. */
  readonly pushTokens = new Map<string, Map<string, PushTokenRec>>();
  readonly activityEvents: ActivityEventRec[] = [];
  #sequence = 0;
  #lastTime = 0;

  /** A new id with a readable prefix, unique for the run. */
  newId(prefix: string): string {
    this.#sequence += 1;
    return `${prefix}-${this.#sequence.toString(36)}${randomBytes(3).toString('hex')}`;
  }

  /**
   * The creation time of a new record: now, but always later than the previous one, so that paging by
   * creation time never meets two records of the same time.
   */
  now(): number {
    this.#lastTime = Math.max(Date.now(), this.#lastTime + 1);
    return this.#lastTime;
  }

  accountByEmail(email: string): AccountRec | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.accounts.values()].find((account) => account.email.toLowerCase() === wanted);
  }

  /** The account with this e-mail when the password is its password; the comparison takes constant time. */
  checkPassword(email: string, password: string): AccountRec | undefined {
    const account = this.accountByEmail(email);
    const salt = account?.salt ?? randomBytes(16);
    const attempt = scryptSync(password, salt, 32);
    if (account === undefined) return undefined;
    return timingSafeEqual(attempt, account.passwordHash) ? account : undefined;
  }

  /** The account that signs in as this person, if any. */
  accountOfPerson(tenantId: string, personId: string): AccountRec | undefined {
    return [...this.accounts.values()].find(
      (account) => account.memberships.get(tenantId)?.personId === personId,
    );
  }
}
