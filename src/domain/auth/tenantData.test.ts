/*
 * Checks the tenant's feature set as read from JSON and the tenant data derived from it.
 * `Features` holds reactions and moods as lists; `withFeatures` turns these into maps from key to
 * emote, takes over the switches and kudos categories, and keeps the tenant id and interests. The
 * cases cover defaults, refused input, the order of entries, and equality.
 */
import { Interest } from '@/domain/api';
import { decodeJson } from '@/domain/core/json';
import type { JsonMap } from '@/domain/core/json';

import { Features, KudosCategory, MoodPair, ReacitonPair, TenantData } from './index';

const read = (json: string) => decodeJson(json) as JsonMap;
const features = (json: string) => Features.fromJson(read(json));

describe('Features', () => {
  it('reads a set with only reactions with the defaults', () => {
    // A missing key and a null one have to give the same result, so both sets run through the same
    // expectations. Only `reactions` has no default and must be present.
    for (const f of [
      features('{"reactions":[]}'),
      features(
        '{"reactions":[],"kudosCategories":null,"surveyMoodQuestionOptions":null,"canViewFollowers":null,' +
          '"allowPostToAncestorAndDescendantOrganisations":null}',
      ),
    ]) {
      expect(f.kudosCategories).toEqual([]);
      expect(f.surveyMoodQuestionOptions).toEqual([]);
      // The two switches default in opposite directions: followers are visible until switched off,
      // while posting to related organisations is off until switched on.
      expect(f.canViewFollowers).toBe(true);
      expect(f.allowPostToAncestorAndDescendantOrganisations).toBe(false);
    }
  });

  // A default replaces a whole field that is missing or null, never a part of a list entry. A null
  // `surveyMoodQuestionOptions` is accepted above, but one mood with a null emote makes the whole
  // set fail. The text `"false"` is not converted to a boolean either.
  it.each([
    ['no reactions', '{}'],
    ['null reactions', '{"reactions":null}'],
    ['a reaction without an emote', '{"reactions":[{"key":"like"}]}'],
    ['a reaction with a null key', '{"reactions":[{"key":null,"emote":"👍"}]}'],
    ['a mood without a key', '{"reactions":[],"surveyMoodQuestionOptions":[{"emote":"🙂"}]}'],
    ['a mood with a null emote', '{"reactions":[],"surveyMoodQuestionOptions":[{"key":"ok","emote":null}]}'],
    ['a kudos category without a picture', '{"reactions":[],"kudosCategories":[{"key":"k","name":"N"}]}'],
    [
      'a kudos category with a null name',
      '{"reactions":[],"kudosCategories":[{"key":"k","name":null,"imageUrl":"k.png"}]}',
    ],
    ['a switch given as text', '{"reactions":[],"canViewFollowers":"false"}'],
  ])('refuses a set with %s', (_, json) => {
    expect(() => features(json)).toThrow(TypeError);
  });

  it('writes all five keys in order', () => {
    // Only `reactions` is given; the other four keys are written with their defaults instead of
    // being left out.
    expect([...features('{"reactions":[{"key":"like","emote":"👍"}]}').toJson().keys()]).toEqual([
      'reactions',
      'kudosCategories',
      'surveyMoodQuestionOptions',
      'canViewFollowers',
      'allowPostToAncestorAndDescendantOrganisations',
    ]);
  });

  it('keeps reaction pairs and mood pairs distinct kinds', () => {
    const pair = { key: 'happy', emote: '🙂' };
    // Both records get the same key and emote, so only their kind can make them unequal.
    expect(new ReacitonPair(pair).equals(new MoodPair(pair))).toBe(false);
    expect(String(new ReacitonPair(pair))).toBe('ReacitonPair(key: happy, emote: 🙂)');
    expect(String(new MoodPair(pair))).toBe('MoodPair(key: happy, emote: 🙂)');
  });
});

describe('TenantData', () => {
  it('starts with no tenant: empty id, followers visible, nothing else', () => {
    const initial = new TenantData();
    expect(initial.tenantId).toBe('');
    expect(initial.canViewFollowers).toBe(true);
    expect(initial.allowPostToAncestorAndDescendantOrganisations).toBe(false);
    expect([initial.interests, initial.kudosCategories]).toEqual([[], []]);
    expect([initial.surveyMoods.size, initial.reactions.size]).toEqual([0, 0]);
    // `copyWith` changes just the named field, so setting the id on the initial value equals
    // constructing with that id alone.
    expect(new TenantData({ tenantId: 't1' }).equals(initial.copyWith({ tenantId: 't1' }))).toBe(true);
  });

  // Turns pairs into a JSON list of objects. Pairs in an array, unlike the keys of an object, can
  // repeat a key and keep any order, which the cases below need.
  const pairs = (list: [string, string][]) => JSON.stringify(list.map(([key, emote]) => ({ key, emote })));

  // Setting a key again in a `Map` replaces its value but not its position. With `like` 👍, `love`
  // ❤️ and then `like` 🙌, the result is `like` 🙌 followed by `love` ❤️.
  it.each([
    [
      'in list order',
      [
        ['like', '👍'],
        ['love', '❤️'],
      ],
      [
        ['like', '👍'],
        ['love', '❤️'],
      ],
    ],
    [
      'a repeated key keeps its first place and its last emote',
      [
        ['like', '👍'],
        ['love', '❤️'],
        ['like', '🙌'],
      ],
      [
        ['like', '🙌'],
        ['love', '❤️'],
      ],
    ],
    [
      'numeric-looking keys keep list order',
      [
        ['2', 'b'],
        ['1', 'a'],
      ],
      [
        ['2', 'b'],
        ['1', 'a'],
      ],
    ],
    ['an empty list', [], []],
  ] as [string, [string, string][], [string, string][]][])(
    'builds reaction and mood maps %s',
    (_, list, expected) => {
      // One list feeds both fields, so reactions and moods are held to the same rules.
      const f = features(`{"reactions":${pairs(list)},"surveyMoodQuestionOptions":${pairs(list)}}`);
      const data = new TenantData({ tenantId: 't1' }).withFeatures(f);
      // Spread into entries because `toEqual` on two maps would not notice a different order.
      expect([...data.reactions]).toEqual(expected);
      expect([...data.surveyMoods]).toEqual(expected);
    },
  );

  it('takes the switches and categories from the features and keeps the tenant and interests', () => {
    const category = { key: 'thanks', name: 'Thanks', imageUrl: 'k.png' };
    const interests = [new Interest({ key: 'run', name: 'Running', url: 'r.png' })];
    const data = new TenantData({ tenantId: 't1', interests }).withFeatures(
      features(
        `{"reactions":[],"kudosCategories":[${JSON.stringify(category)}],"canViewFollowers":false,` +
          '"allowPostToAncestorAndDescendantOrganisations":true}',
      ),
    );
    expect(data.tenantId).toBe('t1');
    // `toBe` asks for the very same array, not an equal one: the interests are carried over
    // without being copied.
    expect(data.interests).toBe(interests);
    expect(data.canViewFollowers).toBe(false);
    expect(data.allowPostToAncestorAndDescendantOrganisations).toBe(true);
    expect(data.kudosCategories.map((c) => c.equals(new KudosCategory(category)))).toEqual([true]);
  });

  it('writes all seven keys, the maps as objects', () => {
    const data = new TenantData({ tenantId: 't1', reactions: new Map([['like', '👍']]) });
    // `toJson` leaves the two maps as `Map` objects, and an empty one is still written.
    expect([...data.toJson()]).toEqual([
      ['tenantId', 't1'],
      ['canViewFollowers', true],
      ['allowPostToAncestorAndDescendantOrganisations', false],
      ['interests', []],
      ['kudosCategories', []],
      ['surveyMoods', new Map()],
      ['reactions', new Map([['like', '👍']])],
    ]);
  });

  it('compares maps whatever their order but interest lists in order', () => {
    const a = new Interest({ key: 'a', name: 'A', url: 'a' });
    const b = new Interest({ key: 'b', name: 'B', url: 'b' });
    const two = new Map([
      ['x', '1'],
      ['y', '2'],
    ]);
    const swapped = new Map([
      ['y', '2'],
      ['x', '1'],
    ]);
    // As a consequence, tenant data that differs only in the order of its reactions counts as
    // unchanged when compared with `equals`, while reordered interests count as a change.
    expect(new TenantData({ reactions: two }).equals(new TenantData({ reactions: swapped }))).toBe(true);
    expect(new TenantData({ interests: [a, b] }).equals(new TenantData({ interests: [b, a] }))).toBe(false);
  });
});
