/*
 * Checks how a post's author and audience turn into header data, and how the first kudos item is
 * found. The tap handlers are tested by calling them against a navigation object that writes each
 * opened page into a list, so no screen is rendered. The author constants are shared by the tables
 * of cases, while every case makes its own list.
 */
import {
  DepartmentAudience,
  FallbackPostedBy,
  FollowersAudience,
  GroupAudience,
  KudosPostContent,
  OrganisationAudience,
  PostedByDepartment,
  PostedByOrganisation,
  PostedByUser,
  TextPostContent,
} from '@/domain/feed';
import type { PostAudience, PostedBy } from '@/domain/feed';
import { makePost } from '@/application/feed/feedTesting.fixture';

import { StandardHeaderData, firstKudos } from './standardHeaderData';
import type { HeaderNavigation } from './standardHeaderData';

/**
 * `nav` and `opened` belong together: the handlers push into this same array, so a test has to
 * empty it in place instead of replacing it.
 */
function recordingNavigation() {
  const opened: string[] = [];
  const nav: HeaderNavigation = {
    openProfile: (id) => opened.push(`profile ${id}`),
    openGroup: (id) => opened.push(`group ${id}`),
    openDepartment: (id) => opened.push(`department ${id}`),
  };
  return { nav, opened };
}

const user = new PostedByUser({ organisationUserId: 'u1', displayName: 'Ann Lee', avatarUrl: 'ann.png' });
/**
 * The organisation-user id `x` differs from the organisation's own id, so a header that picked the
 * wrong one would fail the author id case below. The department is built the same way.
 */
const organisation = new PostedByOrganisation({
  organisationUserId: 'x',
  organisationId: 'org1',
  displayName: 'Northwind',
});
const department = new PostedByDepartment({
  organisationUserId: 'x',
  departmentId: 'd1',
  displayName: 'Sales',
});

describe('StandardHeaderData', () => {
  // Null and the empty string are distinct results here: null comes with no audience tap, while
  // the nameless group yields an empty name and still opens `g1`. The two department rows differ
  // only in the audience, `d1` being the author itself and `d2` another one.
  it.each<[string, PostedBy, PostAudience, string | null, string[], string[]]>([
    // case, author, audience, audience text, header tap opens, audience tap opens
    ['user to followers', user, FollowersAudience.instance, null, ['profile u1'], []],
    [
      'user to a group, its name capitalised',
      user,
      new GroupAudience({ groupId: 'g1', displayName: 'runners club' }),
      'Runners club',
      ['profile u1'],
      ['group g1'],
    ],
    [
      'user to a group without a name',
      user,
      new GroupAudience({ groupId: 'g1' }),
      '',
      ['profile u1'],
      ['group g1'],
    ],
    [
      'user to a department',
      user,
      new DepartmentAudience({ departmentId: 'd2', displayName: 'Finance' }),
      'Finance',
      ['profile u1'],
      ['department d2'],
    ],
    [
      'user to an organisation',
      user,
      new OrganisationAudience({ organisationId: 'org1' }),
      null,
      ['profile u1'],
      [],
    ],
    [
      'department to itself',
      department,
      new DepartmentAudience({ departmentId: 'd1', displayName: 'Sales' }),
      null,
      ['department d1'],
      [],
    ],
    [
      'department to another department',
      department,
      new DepartmentAudience({ departmentId: 'd2', displayName: 'Finance' }),
      'Finance',
      ['department d1'],
      ['department d2'],
    ],
    ['organisation: a tap opens nothing', organisation, FollowersAudience.instance, null, [], []],
  ])('%s', (_case, postedBy, audience, audienceName, onTap, onAudienceTap) => {
    const { nav, opened } = recordingNavigation();
    // The assertion holds because the table lists only known kinds of author; the unknown kind,
    // which gives null, has its own test.
    const data = StandardHeaderData.ofPost(makePost({ postedBy, audience }), nav)!;
    expect(data.audienceName).toBe(audienceName);
    data.onTap();
    // `splice(0)` returns the recorded entries and empties the list in one step, so the last check
    // sees the audience tap alone. For a user posting to `g1` it compares `profile u1` first, then
    // `group g1`.
    expect(opened.splice(0)).toEqual(onTap);
    // A null handler is skipped, which leaves the list empty as those rows expect.
    data.onAudienceTap?.();
    expect(opened).toEqual(onAudienceTap);
  });

  it.each([
    ['user', user, 'u1', 'person'],
    ['organisation', organisation, 'org1', 'apartment'],
    ['department', department, 'd1', 'apartment'],
  ])('names a %s author by its own id, with its placeholder', (_case, postedBy, authorId, icon) => {
    const data = StandardHeaderData.ofPost(makePost({ postedBy }), recordingNavigation().nav)!;
    expect([data.authorId, data.placeholderIcon]).toEqual([authorId, icon]);
  });

  it('gives no header for an author of an unknown kind', () => {
    const post = makePost({ postedBy: new FallbackPostedBy({ displayName: 'Ghost' }) });
    expect(StandardHeaderData.ofPost(post, recordingNavigation().nav)).toBeNull();
  });
});

describe('firstKudos', () => {
  it('finds the first kudos item among the content', () => {
    const kudos = (id: string) =>
      new KudosPostContent({ toOrganisationUserId: id, categoryKey: 'c', kudosId: id });
    // The text item comes first to show that other kinds are passed over, and two kudos items
    // follow to show that the search stops at `a`.
    const post = makePost({ content: [new TextPostContent({ data: 'x' }), kudos('a'), kudos('b')] });
    expect(firstKudos(post)?.toOrganisationUserId).toBe('a');
    expect(firstKudos(makePost())).toBeNull();
  });
});
