/*
 * Fills the store with its base records, on which the rest of the seeding builds. The steps run in
 * order of dependence: tenants, organisations, departments, people, accounts, admin roles,
 * invitations. People read their tenant's interests and their department's organisation, while
 * accounts and invitations point at people by rebuilding the same id from tenant and name.
 * Pictures are generated through the media library, with a colour worked out from a name, so a
 * record keeps its look without storing a colour.
 */
import { hashPassword } from '../store/store';
import type { Store } from '../store/store';
import type { Interest, MembershipRec, TenantFeatures } from '../store/types';
import { badgePng, coverPng } from '../media/images';
import type { MediaLibrary } from '../media/library';
import {
  ACCOUNTS,
  DEPARTMENTS,
  HARBOUR,
  INVITATIONS,
  NORTHWIND,
  ORGANISATIONS,
  PEOPLE,
  SEED_PASSWORD,
  USED_INVITATION,
  personId,
} from './people';
import type { SeededRandom } from './random';

/**
 * Turns a text into a stable hue from 0 to 359. The shift by zero keeps the running hash an
 * unsigned 32-bit number, so the remainder cannot be negative. For 'ab': 97, then 97 * 31 + 98 =
 * 3105, and 3105 % 360 = 225.
 */
function hueOf(text: string): number {
  let hash = 0;
  for (const c of text) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/** A square picture with the initials of `name`; answers its URL. */
export function badge(media: MediaLibrary, name: string, label: string): string {
  // Words that do not start with an unaccented Latin letter are dropped, and at most two initials
  // remain, in the case they were written. 'Team player' gives 'Tp', 'Football' gives 'F'.
  const initials = label
    .split(/[\s&-]+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .map((word) => word[0])
    .join('')
    .slice(0, 2);
  // The hue follows `name`, not the label, so two badges with equal initials can still differ in
  // colour.
  return media.generated(`${name}.png`, () => badgePng(initials, hueOf(name)));
}

/**
 * The suffix keeps this file name apart from the badge made for the same `name`, while the shared
 * hue makes the two match.
 */
export function cover(media: MediaLibrary, name: string): string {
  return media.generated(`${name}-cover.png`, () => coverPng(hueOf(name)));
}

/**
 * Order matters: a tenant takes the first `count` entries, so with 6 the list ends at travel. New
 * entries belong at the end unless the smaller set should change too.
 */
const INTERESTS: readonly (readonly [string, string])[] = [
  ['football', 'Football'],
  ['running', 'Running'],
  ['photography', 'Photography'],
  ['cooking', 'Cooking'],
  ['music', 'Music'],
  ['travel', 'Travel'],
  ['gaming', 'Gaming'],
  ['reading', 'Reading'],
  ['sustainability', 'Sustainability'],
  ['volunteering', 'Volunteering'],
];

function interests(media: MediaLibrary, count: number): Interest[] {
  return INTERESTS.slice(0, count).map(([key, name]) => ({
    key,
    name,
    url: badge(media, `interest-${key}`, name),
  }));
}

/**
 * `rich` separates a tenant with everything switched on from a plainer one with 3 of the 6
 * reactions, 2 kudos categories and both flags off. The shorter reaction list still holds 'like'
 * and 'love', the keys that the seeded notifications use.
 */
function features(media: MediaLibrary, rich: boolean): TenantFeatures {
  const category = (key: string, name: string) => ({
    key,
    name,
    imageUrl: badge(media, `kudos-${key}`, name),
  });
  const reactions = [
    { key: 'like', emote: '👍' },
    { key: 'love', emote: '❤️' },
    { key: 'celebrate', emote: '🎉' },
    { key: 'laugh', emote: '😂' },
    { key: 'shock', emote: '😮' },
    { key: 'thinking', emote: '🤔' },
  ];
  return {
    reactions: rich ? reactions : reactions.slice(0, 3),
    kudosCategories: rich
      ? [
          category('teamwork', 'Team player'),
          category('innovation', 'Innovator'),
          category('helping', 'Helping hand'),
          category('customer', 'Customer hero'),
        ]
      : [category('teamwork', 'Team player'), category('care', 'Caring colleague')],
    surveyMoodQuestionOptions: [
      { key: 'awful', emote: '😞' },
      { key: 'bad', emote: '🙁' },
      { key: 'okay', emote: '😐' },
      { key: 'good', emote: '🙂' },
      { key: 'great', emote: '😄' },
    ],
    canViewFollowers: rich,
    allowPostToAncestorAndDescendantOrganisations: rich,
  };
}

const LOCATIONS = ['Rotterdam', 'Hamburg', 'Leeds', 'Lyon', 'Gdańsk', 'Porto', 'Utrecht', 'Bristol'];

/** The tenants, their organisations and departments, the people and the sign-in accounts. */
export function seedTenants(store: Store, media: MediaLibrary, random: SeededRandom): void {
  // Tenants come first because the people loop below looks them up and samples from their
  // interests.
  store.tenants.set(NORTHWIND, {
    id: NORTHWIND,
    name: 'Northwind Logistics',
    features: features(media, true),
    interests: interests(media, 10),
  });
  store.tenants.set(HARBOUR, {
    id: HARBOUR,
    name: 'Harbour Health',
    features: features(media, false),
    interests: interests(media, 6),
  });

  for (const [tenantId, organisations] of Object.entries(ORGANISATIONS)) {
    for (const org of organisations) {
      store.organisations.add({
        ...org,
        tenantId,
        avatarUrl: badge(media, org.id, org.name),
        coverImageUrl: cover(media, org.id),
      });
    }
  }
  // Departments must exist before people, who take their `organisationId` from the department.
  for (const [tenantId, departments] of Object.entries(DEPARTMENTS)) {
    for (const department of departments) {
      store.departments.add({
        ...department,
        tenantId,
        description: `The ${department.name} team.`,
        avatarUrl: badge(media, department.id, department.name),
        coverImageUrl: cover(media, department.id),
      });
    }
  }

  for (const [tenantId, people] of Object.entries(PEOPLE)) {
    const tenant = store.tenants.get(tenantId)!;
    for (const [first, last, jobRole, departmentId] of people) {
      const id = personId(tenantId, first, last);
      const department = store.departments.get(tenantId, departmentId)!;
      // These two first names stand for people who have not finished onboarding, in whichever
      // tenant they occur: no texts, pictures or education, and `isOnboardingComplete` false.
      const notOnboarded = first === 'Carla' || first === 'Dana';
      // Fields are evaluated from top to bottom, so an onboarded person uses nine draws and the
      // others eight, without the school. The birth date stays valid because each part has a fixed
      // width: years 1970 to 1999, months 01 to 09, days 10 to 18. Draws of 5, 2 and 7 give
      // 1975-03-17.
      store.people.add({
        id,
        tenantId,
        firstName: first,
        lastName: last,
        displayName: `${first} ${last}`,
        email: `${first}.${last}@brimvel.test`.toLowerCase(),
        role: 'user',
        jobRole,
        organisationId: department.organisationId,
        departmentId,
        interests: random.sample(tenant.interests, 3).map((interest) => interest.key),
        aboutMe: notOnboarded ? null : `${first} here: ${jobRole.toLowerCase()} who likes a good plan.`,
        aboutRole: notOnboarded ? null : `I look after ${department.name.toLowerCase()} day to day.`,
        avatarUrl: notOnboarded ? null : badge(media, id, `${first} ${last}`),
        coverImageUrl: notOnboarded ? null : cover(media, id),
        homeLocation: random.pick(LOCATIONS),
        officeLocation: random.pick(LOCATIONS),
        dateOfBirth: `19${70 + random.int(30)}-0${1 + random.int(9)}-1${random.int(9)}T00:00:00.000Z`,
        educationHistory: notOnboarded
          ? []
          : [
              {
                name: random.pick([
                  'University of Leeds',
                  'TU Delft',
                  'Universidade do Porto',
                  'Open University',
                ]),
                startDate: '2008-09-01T00:00:00.000Z',
                currentlyAttending: false,
                endDate: '2012-06-30T00:00:00.000Z',
              },
            ],
        isOnboardingComplete: !notOnboarded,
        following: new Set(),
      });
    }
  }

  for (const seed of ACCOUNTS) {
    const memberships = new Map<string, MembershipRec>();
    for (const [tenantId, first, last, permissions] of seed.tenants) {
      // The names must be spelt as in PEOPLE, or the id will match no stored person.
      memberships.set(tenantId, { personId: personId(tenantId, first, last), permissions });
    }
    // Built from the part before the @, with each character other than a lower-case letter or
    // digit turned into a dash: 'ann.lee' becomes 'acct-ann-lee'. Two addresses with the same
    // first part would share one key, and the later account would replace the earlier.
    const sub = `acct-${seed.email.split('@')[0].replace(/[^a-z0-9]/g, '-')}`;
    // Rights are held per tenant in `memberships`; the list on the account itself stays empty.
    store.accounts.set(sub, {
      sub,
      email: seed.email,
      ...hashPassword(SEED_PASSWORD),
      nickname: seed.email.split('@')[0],
      picture: badge(media, sub, seed.email.replace(/[.@]/g, ' ')),
      permissions: [],
      memberships,
    });
  }
  // Runs after the accounts are stored, since the role follows from their permissions. A person
  // without an account, or with an empty permission list, stays a 'user'.
  for (const person of store.people.all(NORTHWIND)) {
    if (store.accountOfPerson(NORTHWIND, person.id)?.memberships.get(NORTHWIND)?.permissions.length) {
      person.role = 'admin';
    }
  }

  for (const [key, tenantId, first, last] of INVITATIONS) {
    store.invitations.set(key, {
      key,
      id: `inv-${key}`,
      tenantId,
      personId: personId(tenantId, first, last),
      used: false,
    });
  }
  // Has the same shape as the invitations above but is already marked as used, so the store holds
  // both states.
  const [usedKey, usedTenant, usedFirst, usedLast] = USED_INVITATION;
  store.invitations.set(usedKey, {
    key: usedKey,
    id: `inv-${usedKey}`,
    tenantId: usedTenant,
    personId: personId(usedTenant, usedFirst, usedLast),
    used: true,
  });
}
