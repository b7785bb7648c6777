/** The people, organisations and departments of the seeded tenants. */

export interface OrgSeed {
  /**
   * Departments and groups refer to an organisation by this id, so a change here has to be carried
   * over to them.
   */
  readonly id: string;
  readonly name: string;
  /**
   * Null marks the top organisation of a tenant; otherwise this is the id of another organisation
   * in the same list.
   */
  readonly parentId: string | null;
  readonly description: string;
}

/**
 * A department belongs to one organisation and may sit under another department, so the tree of
 * departments is separate from the tree of organisations.
 */
export interface DepartmentSeed {
  readonly id: string;
  readonly organisationId: string;
  readonly name: string;
  /**
   * Null for a top-level department. A parent lies in the same organisation as its child:
   * `nw-mobile` is under `nw-engineering`, both in `nw-digital`.
   */
  readonly parentId: string | null;
}

/** first, last, job role, department id */
export type PersonSeed = readonly [string, string, string, string];

/**
 * The tenant id, which is also the key in the tables below. It is not the prefix of the other ids:
 * the tenant is `northwind`, its people and departments start with `nw-`.
 */
export const NORTHWIND = 'northwind';
export const HARBOUR = 'harbour';

/**
 * The parentless organisation stands first in each list. Post seeding takes the first organisation
 * the store returns as the root and addresses company-wide posts to it, so keep that order.
 */
export const ORGANISATIONS: Readonly<Record<string, readonly OrgSeed[]>> = {
  [NORTHWIND]: [
    {
      id: 'nw-group',
      name: 'Northwind Group',
      parentId: null,
      description: 'Moving goods, people and ideas since 1987.',
    },
    {
      id: 'nw-freight',
      name: 'Northwind Freight',
      parentId: 'nw-group',
      description: 'Road and rail freight across Europe.',
    },
    {
      id: 'nw-digital',
      name: 'Northwind Digital',
      parentId: 'nw-group',
      description: 'The apps and platforms behind every delivery.',
    },
  ],
  [HARBOUR]: [
    { id: 'hb-health', name: 'Harbour Health', parentId: null, description: 'Community clinics by the sea.' },
  ],
};

/**
 * A person's row names only a department, and the organisation follows from `organisationId` here.
 * Moving a department therefore moves its people with it.
 */
export const DEPARTMENTS: Readonly<Record<string, readonly DepartmentSeed[]>> = {
  [NORTHWIND]: [
    { id: 'nw-people', organisationId: 'nw-group', name: 'People & Culture', parentId: null },
    { id: 'nw-finance', organisationId: 'nw-group', name: 'Finance', parentId: null },
    { id: 'nw-comms', organisationId: 'nw-group', name: 'Communications', parentId: null },
    { id: 'nw-operations', organisationId: 'nw-freight', name: 'Operations', parentId: null },
    { id: 'nw-fleet', organisationId: 'nw-freight', name: 'Fleet', parentId: 'nw-operations' },
    { id: 'nw-care', organisationId: 'nw-freight', name: 'Customer Care', parentId: null },
    { id: 'nw-engineering', organisationId: 'nw-digital', name: 'Engineering', parentId: null },
    { id: 'nw-mobile', organisationId: 'nw-digital', name: 'Mobile', parentId: 'nw-engineering' },
    { id: 'nw-platform', organisationId: 'nw-digital', name: 'Platform', parentId: 'nw-engineering' },
    { id: 'nw-design', organisationId: 'nw-digital', name: 'Design', parentId: null },
    { id: 'nw-data', organisationId: 'nw-digital', name: 'Data & Analytics', parentId: null },
  ],
  [HARBOUR]: [
    { id: 'hb-clinical', organisationId: 'hb-health', name: 'Clinical Services', parentId: null },
    { id: 'hb-admin', organisationId: 'hb-health', name: 'Administration', parentId: null },
  ],
};

/**
 * Profile ids are made from the names, so a full name may occur only once per tenant. Ann Lee and
 * Ben Okafor appear in both tenants and stay apart through the id prefix. Groups, accounts and
 * invitations refer to these people by name or id, so a renamed row has to be followed there. A
 * row needs no sign-in account: Ben's Harbour profile is reached through an invitation.
 */
export const PEOPLE: Readonly<Record<string, readonly PersonSeed[]>> = {
  [NORTHWIND]: [
    ['Ann', 'Lee', 'Product Manager', 'nw-mobile'],
    ['Ben', 'Okafor', 'Head of Communications', 'nw-comms'],
    ['Carla', 'Mendes', 'Logistics Coordinator', 'nw-operations'],
    ['Dana', 'Whitfield', 'Data Analyst', 'nw-data'],
    ['Eli', 'Novak', 'Software Engineer', 'nw-mobile'],
    ['Farah', 'Haddad', 'UX Designer', 'nw-design'],
    ['George', 'Mills', 'Fleet Manager', 'nw-fleet'],
    ['Hana', 'Sato', 'Platform Engineer', 'nw-platform'],
    ['Ivan', 'Petrov', 'Finance Controller', 'nw-finance'],
    ['Julia', 'Costa', 'HR Business Partner', 'nw-people'],
    ['Kofi', 'Mensah', 'Customer Care Lead', 'nw-care'],
    ['Lena', 'Fischer', 'Data Scientist', 'nw-data'],
    ['Marco', 'Rossi', 'Warehouse Supervisor', 'nw-operations'],
    ['Nina', 'Kowalski', 'Engineering Manager', 'nw-engineering'],
    ['Omar', 'Farouk', 'Driver Trainer', 'nw-fleet'],
    ['Priya', 'Nair', 'Recruiter', 'nw-people'],
    ['Quinn', 'Harper', 'Content Writer', 'nw-comms'],
    ['Rosa', 'Alvarez', 'Accountant', 'nw-finance'],
    ['Sam', 'Taylor', 'Support Specialist', 'nw-care'],
    ['Tomas', 'Berg', 'Backend Engineer', 'nw-platform'],
    ['Uma', 'Patel', 'Product Designer', 'nw-design'],
    ['Victor', 'Huang', 'Route Planner', 'nw-operations'],
    ['Wendy', 'Clarke', 'Office Manager', 'nw-people'],
    ['Xavier', 'Dubois', 'QA Engineer', 'nw-mobile'],
    ['Yusuf', 'Demir', 'Mechanic', 'nw-fleet'],
    ['Zoe', 'Turner', 'Marketing Manager', 'nw-comms'],
    ['Aaron', 'Brooks', 'Chief Financial Officer', 'nw-finance'],
    ['Bella', 'Wright', 'iOS Engineer', 'nw-mobile'],
    ['Chen', 'Wei', 'Data Engineer', 'nw-data'],
    ['Diego', 'Santos', 'Operations Director', 'nw-operations'],
  ],
  [HARBOUR]: [
    ['Ann', 'Lee', 'Digital Advisor', 'hb-admin'],
    ['Ben', 'Okafor', 'Communications Advisor', 'hb-admin'],
    ['Maya', 'Chen', 'Nurse Lead', 'hb-clinical'],
    ['Liam', 'Byrne', 'General Practitioner', 'hb-clinical'],
    ['Sofia', 'Ricci', 'Pharmacist', 'hb-clinical'],
    ['Noah', 'Kim', 'Practice Administrator', 'hb-admin'],
  ],
};

/** The profile id of a seeded person: the tenant's prefix and the name, e.g. "nw-ann-lee". */
export function personId(tenantId: string, first: string, last: string): string {
  // Everything that isn't Northwind gets `hb`, so a third tenant needs its own prefix here, or its
  // people could share ids with Harbour's.
  const prefix = tenantId === NORTHWIND ? 'nw' : 'hb';
  // Lower-casing comes first because the filter keeps only a-z, digits and hyphens and would
  // otherwise strip the capitals. Other characters are removed, not replaced: "O'Neil" becomes
  // "oneil".
  return `${prefix}-${first}-${last}`.toLowerCase().replace(/[^a-z0-9-]/g, '');
}

export const SEED_PASSWORD = 'Brimvel-local-1';

/**
 * An account is a sign-in and not a person: it can stand for one profile in each of several
 * tenants. Ann's account covers `nw-ann-lee` and `hb-ann-lee`, while an empty list gives an
 * account that belongs nowhere.
 */
export interface AccountSeed {
  readonly email: string;
  /**
   * Free text, separate from `tenants`, so a change to one has to be made in the other by hand.
   */
  readonly note: string;
  /** Tenant id to the seeded person's name and the tenant permissions. */
  readonly tenants: readonly (readonly [
    tenant: string,
    first: string,
    last: string,
    permissions: string[],
  ])[];
}

/** The sign-in accounts; every one has the password `SEED_PASSWORD`. */
export const ACCOUNTS: readonly AccountSeed[] = [
  {
    email: 'ann.lee@brimvel.test',
    note: 'two tenants (Northwind Logistics, Harbour Health)',
    tenants: [
      [NORTHWIND, 'Ann', 'Lee', []],
      [HARBOUR, 'Ann', 'Lee', []],
    ],
  },
  {
    email: 'ben.okafor@brimvel.test',
    note: 'one tenant, may remove any post and post to organisations; has an invitation to Harbour Health',
    tenants: [[NORTHWIND, 'Ben', 'Okafor', ['post:delete-all', 'post:write-organisation']]],
  },
  {
    email: 'carla.mendes@brimvel.test',
    note: 'one tenant, onboarding not completed',
    tenants: [[NORTHWIND, 'Carla', 'Mendes', []]],
  },
  { email: 'nora.quinn@brimvel.test', note: 'no tenant', tenants: [] },
];

/** Open invitations: key, tenant, invited person. */
export const INVITATIONS: readonly (readonly [key: string, tenant: string, first: string, last: string])[] = [
  ['welcome-dana-whitfield', NORTHWIND, 'Dana', 'Whitfield'],
  ['join-harbour-ben-okafor', HARBOUR, 'Ben', 'Okafor'],
];

/** An invitation that was already taken up. */
export const USED_INVITATION = ['used-invitation', HARBOUR, 'Noah', 'Kim'] as const;
