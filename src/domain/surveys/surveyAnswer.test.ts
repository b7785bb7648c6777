/*
 * Checks the `SurveyAnswer` union: reading by `answerType`, writing in a fixed key order, errors,
 * equality, the text form, copying and matching. JSON text goes through `answer` into one of six
 * variants and back through `written`, while the copying and matching tests call the constructors
 * directly. The text variant has a double role, as it also takes each `answerType` that names no
 * other variant.
 */
import { ArgumentError } from '@/domain/core/errors';
import { decodeJson, encodeJson } from '@/domain/core/json';
import type { JsonMap } from '@/domain/core/json';

import {
  MoodSurveyAnswer,
  MultiChoiceSurveyAnswer,
  NpsSurveyAnswer,
  RatingShape,
  RatingSurveyAnswer,
  SingleChoiceSurveyAnswer,
  SurveyAnswer,
  TextSurveyAnswer,
} from './index';

/**
 * Takes text and not an object literal, so each case also passes through the real JSON decoder.
 */
const answer = (json: string) => SurveyAnswer.fromJson(decodeJson(json) as JsonMap);
const written = (value: SurveyAnswer) => encodeJson(value.toJson());

// The rows also show what reading does not check: an NPS answer of 11 or -3, a rating of 7 on a
// scale of 5 and a picked option of -1 are all kept as they are. `allowOther` is read as false
// when absent or null, and that false is then written out.
describe('SurveyAnswer', () => {
  // Sources list their keys shuffled, with a key no variant names, to show the writer's own order.
  it.each([
    [
      '{"other":"Tea","answerType":"multiChoice","pickedOptions":[1,-1],"options":["a","b"],"questionId":"q","x":1}',
      MultiChoiceSurveyAnswer,
      '{"questionId":"q","allowOther":false,"options":["a","b"],"pickedOptions":[1,-1],"other":"Tea","answerType":"multiChoice"}',
    ],
    [
      '{"answerType":"singleChoice","options":["a"],"questionId":"q","allowOther":true}',
      SingleChoiceSurveyAnswer,
      '{"questionId":"q","allowOther":true,"options":["a"],"pickedOption":null,"other":null,"answerType":"singleChoice"}',
    ],
    [
      '{"answerType":"singleChoice","options":["a"],"questionId":"q","allowOther":null,"pickedOption":null,"other":null}',
      SingleChoiceSurveyAnswer,
      '{"questionId":"q","allowOther":false,"options":["a"],"pickedOption":null,"other":null,"answerType":"singleChoice"}',
    ],
    [
      '{"answerType":"multiChoice","options":[],"questionId":"q","allowOther":null,"pickedOptions":[],"other":null}',
      MultiChoiceSurveyAnswer,
      '{"questionId":"q","allowOther":false,"options":[],"pickedOptions":[],"other":null,"answerType":"multiChoice"}',
    ],
    [
      '{"answer":-3,"answerType":"nps","questionId":"q"}',
      NpsSurveyAnswer,
      '{"questionId":"q","answer":-3,"answerType":"nps"}',
    ],
    [
      '{"answer":null,"answerType":"text","questionId":"q"}',
      TextSurveyAnswer,
      '{"questionId":"q","answer":null,"answerType":"text"}',
    ],
    [
      '{"pickedOption":-1,"other":"Mine","answerType":"singleChoice","options":[],"questionId":"q","allowOther":true}',
      SingleChoiceSurveyAnswer,
      '{"questionId":"q","allowOther":true,"options":[],"pickedOption":-1,"other":"Mine","answerType":"singleChoice"}',
    ],
    [
      '{"answer":11,"answerType":"nps","questionId":"q"}',
      NpsSurveyAnswer,
      '{"questionId":"q","answer":11,"answerType":"nps"}',
    ],
    [
      '{"answer":0,"answerType":"mood","questionId":"q"}',
      MoodSurveyAnswer,
      '{"questionId":"q","answer":0,"answerType":"mood"}',
    ],
    [
      '{"shape":"star","answer":7,"answerType":"rating","scale":5,"questionId":"q"}',
      RatingSurveyAnswer,
      '{"questionId":"q","scale":5,"answer":7,"shape":"star","answerType":"rating"}',
    ],
    [
      '{"answer":"Fine","answerType":"text","questionId":"q"}',
      TextSurveyAnswer,
      '{"questionId":"q","answer":"Fine","answerType":"text"}',
    ],
  ])('reads %s and writes its keys in order', (json, kind, expected) => {
    const value = answer(json);
    expect(value).toBeInstanceOf(kind);
    expect(written(value)).toBe(expected);
    // Equality after a second read shows that the written form loses nothing the record holds.
    expect(SurveyAnswer.fromJson(value.toJson()).equals(value)).toBe(true);
  });

  // Upper case and a trailing space are enough to make a type unknown. `scale` and `pickedOptions`
  // belong to other variants, so the text answer ignores them.
  it.each(['text', 'slider', 'Text', 'rating ', ''])('reads "answerType" "%s" as the text answer', (type) => {
    const value = answer(`{"answerType":"${type}","questionId":"q","scale":5,"pickedOptions":[1]}`);
    expect(value).toEqual(new TextSurveyAnswer({ questionId: 'q' }));
    // The unknown type is not kept: an answer read from `slider` is written as `text`.
    expect(written(value)).toBe('{"questionId":"q","answer":null,"answerType":"text"}');
  });

  // An unknown `answerType` is accepted, but a missing, null or numeric one is not. Of the
  // answers, a text may be absent while a mood may not. A fraction such as 5.5 is refused, not
  // rounded.
  it.each([
    ['no "answerType"', '{"questionId":"q","answer":"Fine"}'],
    ['"answerType" null', '{"answerType":null,"questionId":"q"}'],
    ['a number under "answerType"', '{"answerType":1,"questionId":"q"}'],
    ['no "questionId"', '{"answerType":"text","answer":"Fine"}'],
    ['a number as a text answer', '{"answerType":"text","questionId":"q","answer":5}'],
    ['a text as an NPS answer', '{"answerType":"nps","questionId":"q","answer":"5"}'],
    ['an NPS answer with a fraction', '{"answerType":"nps","questionId":"q","answer":5.5}'],
    ['a mood without answer', '{"answerType":"mood","questionId":"q"}'],
    ['a multi-choice without pickedOptions', '{"answerType":"multiChoice","questionId":"q","options":["a"]}'],
    [
      'a text among pickedOptions',
      '{"answerType":"multiChoice","questionId":"q","options":["a"],"pickedOptions":["0"]}',
    ],
    ['a single choice without options', '{"answerType":"singleChoice","questionId":"q","pickedOption":0}'],
    ['a rating without scale', '{"answerType":"rating","questionId":"q","answer":3,"shape":"star"}'],
  ])('fails with a type error for %s', (_, json) => {
    expect(() => answer(json)).toThrow(TypeError);
  });

  // An absent shape gives `ArgumentError`, unlike an absent scale, which gives `TypeError`: the
  // enum reports its missing value itself, along with the supported ones.
  it.each([
    ['absent', '', 'A value must be provided. Supported values: star'],
    ['null', ',"shape":null', 'A value must be provided. Supported values: star'],
    ['"heart"', ',"shape":"heart"', '`heart` is not one of the supported values: star'],
  ])('fails a rating with shape %s with an argument error', (_, shape, message) => {
    // `shape` brings its own leading comma, so the empty one still leaves valid JSON.
    const attempt = () => answer(`{"answerType":"rating","questionId":"q","scale":5,"answer":3${shape}}`);
    expect(attempt).toThrow(ArgumentError);
    expect(attempt).toThrow(message);
  });

  it('tells variants with the same fields apart', () => {
    // Both answers hold question `q` and the value 2, so only the variant can make them unequal.
    const mood = answer('{"answerType":"mood","questionId":"q","answer":2}');
    const nps = answer('{"answerType":"nps","questionId":"q","answer":2}');
    expect(mood.equals(nps)).toBe(false);
    expect(mood.toJson().get('answerType')).not.toBe(nps.toJson().get('answerType'));
  });

  it('compares picked options in order', () => {
    const picked = (list: string) =>
      answer(`{"answerType":"multiChoice","questionId":"q","options":["a","b"],"pickedOptions":${list}}`);
    expect(picked('[0,1]').equals(picked('[0,1]'))).toBe(true);
    // Equal answers must share a hash, even though each call builds its own list.
    expect(picked('[0,1]').hashCode).toBe(picked('[0,1]').hashCode);
    expect(picked('[0,1]').equals(picked('[1,0]'))).toBe(false);
  });

  it('prints its variant name and fields', () => {
    expect(String(new TextSurveyAnswer({ questionId: 'q', answer: 'Fine' }))).toBe(
      'SurveyAnswer.text(questionId: q, answer: Fine)',
    );
    // The shape prints as its enum member and not as the bare JSON text `star`.
    expect(
      String(new RatingSurveyAnswer({ questionId: 'q', scale: 5, answer: 4, shape: RatingShape.star })),
    ).toBe('SurveyAnswer.rating(questionId: q, scale: 5, answer: 4, shape: RatingShape.star)');
  });
});

describe('copyWith', () => {
  // `pickedOption` is left out and so starts as null, which lets the first test see it change to
  // 2.
  const single = new SingleChoiceSurveyAnswer({
    questionId: 'q',
    allowOther: true,
    options: ['a', 'b', 'c'],
    other: 'x',
  });

  it('replaces the chosen option and keeps the rest', () => {
    const copy = single.copyWith({ pickedOption: 2 });
    expect(copy).toEqual(
      new SingleChoiceSurveyAnswer({
        questionId: 'q',
        allowOther: true,
        options: ['a', 'b', 'c'],
        pickedOption: 2,
        other: 'x',
      }),
    );
    // `toBe` compares identity: the copy shares the list of options with the original, so changing
    // that list in place would show in both.
    expect(copy.options).toBe(single.options);
    // `copyWith` returns a new answer and leaves the one it was called on as it was.
    expect(single.pickedOption).toBeNull();
  });

  // A null that is given clears the field, whereas a field left out of the changes keeps its
  // value, as `other` does in the test above.
  it('clears the other text given as null', () => {
    expect(single.copyWith({ other: null }).other).toBeNull();
  });

  // `as never` hides the wrong values from the compiler, so that the check at run time is reached.
  // It shows that `copyWith` checks its values as reading does.
  it.each([
    [
      'a required field as null',
      () => new NpsSurveyAnswer({ questionId: 'q', answer: 3 }).copyWith({ answer: null as never }),
    ],
    [
      'a text for an integer',
      () => new MoodSurveyAnswer({ questionId: 'q', answer: 3 }).copyWith({ answer: '4' as never }),
    ],
  ])('fails with a type error for %s', (_, attempt) => {
    expect(attempt).toThrow(TypeError);
  });
});

describe('matching', () => {
  // Order matters here: the `maybeMap` test takes the NPS answer from index 2 and the mood from
  // index 3.
  const values: [SurveyAnswer, string][] = [
    [new MultiChoiceSurveyAnswer({ questionId: 'q', options: ['a'], pickedOptions: [0, -1] }), 'multi 2'],
    [new SingleChoiceSurveyAnswer({ questionId: 'q', options: ['a'], pickedOption: 0 }), 'single 0'],
    [new NpsSurveyAnswer({ questionId: 'q', answer: 9 }), 'nps 9'],
    [new MoodSurveyAnswer({ questionId: 'q', answer: 1 }), 'mood 1'],
    [new RatingSurveyAnswer({ questionId: 'q', scale: 5, answer: 4, shape: RatingShape.star }), 'rating 4/5'],
    [new TextSurveyAnswer({ questionId: 'q', answer: 'ok' }), 'text ok'],
  ];

  it.each(values)('map sends %s to its own handler', (value, expected) => {
    // Several variants have an `answer`, so each label starts with its own word; a value sent to
    // the wrong handler would then show. The first row gives `multi 2` because the -1 counts as a
    // picked option too.
    const label = SurveyAnswer.map(value, {
      multiChoice: (a) => `multi ${a.pickedOptions.length}`,
      singleChoice: (a) => `single ${a.pickedOption}`,
      nps: (a) => `nps ${a.answer}`,
      mood: (a) => `mood ${a.answer}`,
      rating: (a) => `rating ${a.answer}/${a.scale}`,
      text: (a) => `text ${a.answer}`,
    });
    expect(label).toBe(expected);
  });

  it('maybeMap falls back to orElse', () => {
    // The mood answer holds 1, so a result of -1 can only come from `orElse`.
    const score = (a: SurveyAnswer) => SurveyAnswer.maybeMap(a, { nps: (n) => n.answer, orElse: () => -1 });
    expect(score(values[2][0])).toBe(9);
    expect(score(values[3][0])).toBe(-1);
  });
});
