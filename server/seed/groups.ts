/*
 * Turns a fixed table of groups for both tenants into stored group records with images and
 * members. For each entry the membership is built in order: the admin, then the listed people,
 * then a random draw from the same tenant, with the first role given to a person kept. The tenants
 * and their people must be in the store before this runs, because "*" and the draw both read them
 * from there. Post seeding comes afterwards and looks up these memberships to choose group
 * audiences. The random generator is shared with the other seeding steps, so the draws made here
 * affect what later steps get.
 */
import type { Store } from '../store/store';
import type { GroupRec } from '../store/types';
import type { MediaLibrary } from '../media/library';
import { HARBOUR, NORTHWIND } from './people';
import type { SeededRandom } from './random';
import { badge, cover } from './tenants';

interface GroupSeed {
  /**
   * Written by hand and stored as it is, so it must be unique in the table. It also goes to
   * `badge` and `cover` for the images.
   */
  readonly id: string;
  readonly tenantId: string;
  /**
   * Has to be an organisation of the same tenant; nothing here checks the pair.
   */
  readonly organisationId: string;
  readonly name: string;
  readonly description: string;
  readonly visibility: GroupRec['visibility'];
  readonly type: GroupRec['type'];
  readonly relatedInterest: string | null;
  /**
   * Profile id in the form `personId` builds, so renaming the person in the people table means
   * changing it here too.
   */
  readonly admin: string;
  /** Members besides the admin; "*" is everyone in the tenant. */
  readonly members: readonly string[] | '*';
  /**
   * Left out means nobody. These ids are also kept out of the random draw.
   */
  readonly invited?: readonly string[];
  /** How many random colleagues join as well. */
  readonly extra: number;
}

// Ann (nw-ann-lee) meets every kind of membership: admin, member, invited, and not a member of a public or a
// private group.
const GROUPS: readonly GroupSeed[] = [
  {
    id: 'grp-runners',
    tenantId: NORTHWIND,
    organisationId: 'nw-digital',
    name: 'Northwind Runners',
    description: 'Weekly runs after work and the yearly charity run.',
    visibility: 'public',
    type: 'user',
    relatedInterest: 'Running',
    admin: 'nw-ann-lee',
    members: ['nw-eli-novak', 'nw-omar-farouk'],
    extra: 6,
  },
  {
    id: 'grp-announcements',
    tenantId: NORTHWIND,
    organisationId: 'nw-group',
    name: 'Company Announcements',
    description: 'News that everyone at Northwind should know.',
    visibility: 'public',
    type: 'admin',
    relatedInterest: null,
    admin: 'nw-ben-okafor',
    members: '*',
    extra: 0,
  },
  {
    id: 'grp-green',
    tenantId: NORTHWIND,
    organisationId: 'nw-group',
    name: 'Green Team',
    description: 'Ideas and actions for a greener Northwind.',
    visibility: 'public',
    type: 'user',
    relatedInterest: 'Sustainability',
    admin: 'nw-lena-fischer',
    members: ['nw-ann-lee'],
    extra: 8,
  },
  {
    id: 'grp-photo',
    tenantId: NORTHWIND,
    organisationId: 'nw-digital',
    name: 'Photography Club',
    description: 'Share your best shots from the road and beyond.',
    visibility: 'public',
    type: 'user',
    relatedInterest: 'Photography',
    admin: 'nw-farah-haddad',
    members: [],
    extra: 7,
  },
  {
    id: 'grp-books',
    tenantId: NORTHWIND,
    organisationId: 'nw-group',
    name: 'Book Circle',
    description: 'One book a month, one evening to talk about it.',
    visibility: 'private',
    type: 'user',
    relatedInterest: 'Reading',
    admin: 'nw-julia-costa',
    members: [],
    invited: ['nw-ann-lee'],
    extra: 5,
  },
  {
    id: 'grp-leaders',
    tenantId: NORTHWIND,
    organisationId: 'nw-group',
    name: 'Leadership Forum',
    description: 'For people leaders across Northwind.',
    visibility: 'private',
    type: 'admin',
    relatedInterest: null,
    admin: 'nw-ben-okafor',
    members: ['nw-nina-kowalski', 'nw-diego-santos'],
    extra: 3,
  },
  {
    id: 'grp-games',
    tenantId: NORTHWIND,
    organisationId: 'nw-digital',
    name: 'Game Night',
    description: 'Board games and video games, every other Friday.',
    visibility: 'public',
    type: 'user',
    relatedInterest: 'Gaming',
    admin: 'nw-eli-novak',
    members: [],
    extra: 6,
  },
  {
    id: 'grp-mobile',
    tenantId: NORTHWIND,
    organisationId: 'nw-digital',
    name: 'Mobile Guild',
    description: 'Everything about our apps on phones.',
    visibility: 'public',
    type: 'system',
    relatedInterest: null,
    admin: 'nw-nina-kowalski',
    members: ['nw-ann-lee', 'nw-eli-novak', 'nw-bella-wright'],
    extra: 2,
  },
  {
    id: 'grp-kitchen',
    tenantId: NORTHWIND,
    organisationId: 'nw-freight',
    name: 'Depot Kitchen',
    description: 'Recipes that survive a night shift.',
    visibility: 'public',
    type: 'user',
    relatedInterest: 'Cooking',
    admin: 'nw-marco-rossi',
    members: ['nw-ben-okafor'],
    extra: 4,
  },
  {
    id: 'grp-wellbeing',
    tenantId: HARBOUR,
    organisationId: 'hb-health',
    name: 'Staff Wellbeing',
    description: 'Looking after the people who look after others.',
    visibility: 'public',
    type: 'user',
    relatedInterest: 'Running',
    admin: 'hb-maya-chen',
    members: ['hb-ann-lee'],
    extra: 2,
  },
];

export function seedGroups(store: Store, media: MediaLibrary, random: SeededRandom): void {
  for (const seed of GROUPS) {
    // The admin goes in first, and the `has` check below keeps that role when the same id turns up
    // again through "*" or the draw.
    const members = new Map<string, 'member' | 'admin'>([[seed.admin, 'admin']]);
    const everyone = store.people.all(seed.tenantId).map((person) => person.id);
    const named = seed.members === '*' ? everyone : seed.members;
    const invited = new Set(seed.invited ?? []);
    // Ann is held back so that chance can't make her a member of a group she is meant to stand
    // outside, and invited people so that the draw can't also make them members. Only her
    // Northwind id is excluded; `hb-ann-lee` can still be drawn.
    const candidates = everyone.filter((id) => id !== 'nw-ann-lee' && !invited.has(id));
    // The admin and the listed people remain candidates, so a draw may hit someone already in and
    // `extra` is an upper limit. Northwind Runners has one admin, two listed members and six
    // draws, which makes nine members at most.
    for (const id of [...named, ...random.sample(candidates, seed.extra)]) {
      if (!members.has(id)) members.set(id, 'member');
    }
    store.groups.add({
      id: seed.id,
      tenantId: seed.tenantId,
      organisationId: seed.organisationId,
      name: seed.name,
      description: seed.description,
      visibility: seed.visibility,
      type: seed.type,
      relatedInterest: seed.relatedInterest,
      avatarUrl: badge(media, seed.id, seed.name),
      coverImageUrl: cover(media, seed.id),
      members,
      invited,
    });
  }
}
