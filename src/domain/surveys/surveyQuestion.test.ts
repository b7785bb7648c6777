/*
 * Pins how survey steps and their media cross the JSON border: which class a type name selects,
 * what is filled in or dropped, which error a bad message raises, and the exact text written back.
 * Each case feeds JSON text through the small helpers at the top, `question` and `media` for
 * reading and `written` for writing, then compares strings, classes or matched labels. The cases
 * share no mutable state, so their order does not matter. The type aliases near the end are
 * checked by the type checker alone; running the tests does not exercise them.
 */
import { ArgumentError } from '@/domain/core/errors';
import { decodeJson, encodeJson } from '@/domain/core/json';
import type { JsonMap } from '@/domain/core/json';

import {
  CompletionSurveyQuestion,
  FallbackSurveyMedia,
  GifImageSurveyMedia,
  IntroductionSurveyQuestion,
  JpegImageSurveyMedia,
  MediaSurveyQuestion,
  MoodSurveyQuestion,
  Mp4VideoSurveyMedia,
  MultiChoiceSurveyQuestion,
  NpsSurveyQuestion,
  PauseSurveyQuestion,
  PngImageSurveyMedia,
  QuicktimeVideoSurveyMedia,
  RatingShape,
  RatingSurveyQuestion,
  SingleChoiceSurveyQuestion,
  SurveyMedia,
  SurveyQuestion,
  TextSurveyQuestion,
  WebpImageSurveyMedia,
} from './index';

/**
 * The cast checks nothing at run time, so the text passed in must hold a JSON object at its top
 * level.
 */
const question = (json: string) => SurveyQuestion.fromJson(decodeJson(json) as JsonMap);
const media = (json: string) => SurveyMedia.fromJson(decodeJson(json) as JsonMap);
/**
 * Accepts anything with `toJson`, so steps and media share it. Comparing the encoded text also
 * pins the key order, which an object comparison would ignore.
 */
const written = (value: { toJson(): JsonMap }) => encodeJson(value.toJson());

/**
 * The keys stand in the order the writer uses, url first, so the same snippet serves as input and
 * as part of the expected output.
 */
const PNG = '{"url":"https://cdn/a.png","contentType":"image/png"}';

describe('SurveyQuestion', () => {
  // Each source lists its keys shuffled, with an extra key, to show the writer's own order.
  it.each([
    [
      'pause',
      '{"questionType":"pause","message":"x","questionId":"q"}',
      PauseSurveyQuestion,
      '{"questionId":"q","questionType":"pause"}',
    ],
    [
      'introductionMessage',
      `{"media":[${PNG}],"questionType":"introductionMessage","message":"Hi","questionId":"q"}`,
      IntroductionSurveyQuestion,
      `{"questionId":"q","message":"Hi","media":[${PNG}],"questionType":"introductionMessage"}`,
    ],
    [
      'completionMessage',
      '{"questionType":"completionMessage","questionId":"q","media":[]}',
      CompletionSurveyQuestion,
      '{"questionId":"q","message":null,"media":[],"questionType":"completionMessage"}',
    ],
    [
      'media',
      `{"questionType":"media","media":[${PNG}],"questionId":"q"}`,
      MediaSurveyQuestion,
      `{"questionId":"q","media":[${PNG}],"questionType":"media"}`,
    ],
    [
      'multiChoice',
      '{"options":["a","b"],"questionType":"multiChoice","questionId":"q","allowOther":true}',
      MultiChoiceSurveyQuestion,
      '{"questionId":"q","message":null,"allowOther":true,"options":["a","b"],"requireResponse":false,"questionType":"multiChoice"}',
    ],
    [
      'singleChoice',
      '{"questionType":"singleChoice","requireResponse":true,"options":[],"questionId":"q","message":"Pick"}',
      SingleChoiceSurveyQuestion,
      '{"questionId":"q","message":"Pick","allowOther":false,"options":[],"requireResponse":true,"questionType":"singleChoice"}',
    ],
    [
      'multiChoice',
      '{"questionType":"multiChoice","questionId":"q","message":null,"allowOther":null,"options":["a"],"requireResponse":null}',
      MultiChoiceSurveyQuestion,
      '{"questionId":"q","message":null,"allowOther":false,"options":["a"],"requireResponse":false,"questionType":"multiChoice"}',
    ],
    [
      'nps',
      '{"questionType":"nps","questionId":"q","scale":10}',
      NpsSurveyQuestion,
      '{"questionId":"q","message":null,"requireResponse":false,"questionType":"nps"}',
    ],
    [
      'mood',
      '{"questionType":"mood","questionId":"q","message":"How?"}',
      MoodSurveyQuestion,
      '{"questionId":"q","message":"How?","requireResponse":false,"questionType":"mood"}',
    ],
    [
      'rating',
      '{"shape":"star","questionType":"rating","scale":5,"questionId":"q"}',
      RatingSurveyQuestion,
      '{"questionId":"q","message":null,"scale":5,"shape":"star","requireResponse":false,"questionType":"rating"}',
    ],
    [
      'rating',
      '{"questionType":"rating","questionId":"","scale":0,"shape":"star","requireResponse":true}',
      RatingSurveyQuestion,
      '{"questionId":"","message":null,"scale":0,"shape":"star","requireResponse":true,"questionType":"rating"}',
    ],
  ])('"%s" reads as its variant and writes its keys in order', (_, json, kind, expected) => {
    // The rows also pin leniency: null for `allowOther` or `requireResponse` reads as false, and a
    // rating with scale 0 is accepted because its range is not checked.
    const value = question(json);
    // Guards against a known type slipping into the fallback, which would read without an error.
    expect(value).toBeInstanceOf(kind);
    // Fields come out in declared order with "questionType" last. Undeclared keys are gone, such
    // as the scale of 10 on the nps row, while defaults are written out in full.
    expect(written(value)).toBe(expected);
    // The second read builds new lists, so this holds only if lists are compared by content and
    // not by identity.
    expect(SurveyQuestion.fromJson(value.toJson()).equals(value)).toBe(true);
  });

  // Type names match exactly: "Rating" with a capital does not reach the rating step. Even "text"
  // is absent from the listed variants and arrives here through the fallback.
  it.each(['text', 'slider', 'Rating', 'multi choice', ''])(
    'reads "questionType" "%s" as the text question',
    (type) => {
      // The options and the scale are there to be dropped, since the text step declares neither.
      const value = question(`{"questionType":"${type}","questionId":"q","options":["a"],"scale":3}`);
      // Building the step from `questionId` alone gives the same value, so the constructor applies
      // the defaults just as the reader does.
      expect(value).toEqual(new TextSurveyQuestion({ questionId: 'q' }));
      expect(value.kind).toBe('text');
      // The type name received is lost: a "slider" step is written back as "text".
      expect(written(value)).toBe(
        '{"questionId":"q","message":null,"requireResponse":false,"questionType":"text"}',
      );
    },
  );

  // The fallback covers unknown names only. A type that is missing, null or not a string is an
  // error, and so is one wrong item inside a list.
  it.each([
    ['no "questionType"', '{"questionId":"q","message":"m","requireResponse":true}'],
    ['"questionType" null', '{"questionType":null,"questionId":"q"}'],
    ['a number under "questionType"', '{"questionType":5,"questionId":"q"}'],
    ['no "questionId"', '{"questionType":"text"}'],
    ['a media step without media', '{"questionType":"media","questionId":"q"}'],
    ['a media step with media null', '{"questionType":"media","questionId":"q","media":null}'],
    ['"scale" as text', '{"questionType":"rating","questionId":"q","scale":"5","shape":"star"}'],
    ['"scale" with a fraction', '{"questionType":"rating","questionId":"q","scale":4.5,"shape":"star"}'],
    ['a number among the options', '{"questionType":"singleChoice","questionId":"q","options":["a",2]}'],
    ['choices without options', '{"questionType":"multiChoice","questionId":"q"}'],
    ['"requireResponse" as text', '{"questionType":"nps","questionId":"q","requireResponse":"yes"}'],
    [
      'a media item that is no object',
      '{"questionType":"introductionMessage","questionId":"q","media":["a.png"]}',
    ],
    ['a media item without "contentType"', '{"questionType":"media","questionId":"q","media":[{"url":"u"}]}'],
    [
      'a media item without "url"',
      '{"questionType":"completionMessage","questionId":"q","media":[{"contentType":"image/gif"}]}',
    ],
  ])('fails with a type error for %s', (_, json) => {
    // The call is wrapped in a function so that the error is raised inside `expect`, where it can
    // be caught.
    expect(() => question(json)).toThrow(TypeError);
  });

  // Shapes fail differently from other fields: an `ArgumentError` instead of a `TypeError`, with
  // one message for absent and null alike. The message lists the supported shapes, so adding a
  // shape changes these strings.
  it.each([
    ['absent', '', 'A value must be provided. Supported values: star'],
    ['null', ',"shape":null', 'A value must be provided. Supported values: star'],
    ['"circle"', ',"shape":"circle"', '`circle` is not one of the supported values: star'],
    ['"Star"', ',"shape":"Star"', '`Star` is not one of the supported values: star'],
  ])('fails a rating with shape %s with an argument error', (_, shape, message) => {
    // The `shape` fragment brings its own leading comma, so the empty fragment still leaves valid
    // JSON ending in `"scale":5}`.
    const attempt = () => question(`{"questionType":"rating","questionId":"q","scale":5${shape}}`);
    expect(attempt).toThrow(ArgumentError);
    // A string given to `toThrow` needs only to occur in the message; the line above checks the
    // class, so the read runs twice.
    expect(attempt).toThrow(message);
  });

  it.each([
    ['introductionMessage', ''],
    ['introductionMessage', ',"media":null'],
    ['completionMessage', ''],
    ['completionMessage', ',"media":null'],
  ])('reads %s without media%s as an empty list and writes it back', (type, extra) => {
    const value = question(`{"questionType":"${type}","questionId":"q"${extra}}`);
    // The key must be present with an empty list; a null or a missing key would fail here.
    expect(value.toJson().get('media')).toEqual([]);
  });

  it('prints variants under their names, media and shapes in their own text form', () => {
    const intro = question(
      `{"questionType":"introductionMessage","questionId":"q","message":"Hi","media":[${PNG}]}`,
    );
    // The printed name is the variant's own, `intro`, and not the wire name "introductionMessage".
    expect(String(intro)).toBe(
      'SurveyQuestion.intro(questionId: q, message: Hi, media: [SurveyMedia.imagePng(url: https://cdn/a.png)])',
    );
    expect(String(question('{"questionType":"completionMessage","questionId":"q"}'))).toMatch(
      /^SurveyQuestion\.outro\(questionId: q, /,
    );
    // A null message prints as the word null, and the shape prints as `RatingShape.star` although
    // its wire form is "star".
    expect(String(question('{"questionType":"rating","questionId":"q","scale":5,"shape":"star"}'))).toBe(
      'SurveyQuestion.rating(questionId: q, message: null, scale: 5, shape: RatingShape.star, requireResponse: false)',
    );
  });

  it('compares options in order', () => {
    const choice = (options: string) =>
      question(`{"questionType":"singleChoice","questionId":"q","options":${options}}`);
    expect(choice('["a","b"]').equals(choice('["a","b"]'))).toBe(true);
    expect(choice('["a","b"]').equals(choice('["b","a"]'))).toBe(false);
    // Both steps have the same three fields with the same values, so this passes only if equality
    // also looks at the variant.
    expect(
      question('{"questionType":"nps","questionId":"q"}').equals(
        question('{"questionType":"mood","questionId":"q"}'),
      ),
    ).toBe(false);
  });

  it('matches with maybeMap, unknown steps as text', () => {
    const label = (q: SurveyQuestion) =>
      SurveyQuestion.maybeMap(q, {
        // Handlers go by variant name, so the opening step is `intro` here and not
        // "introductionMessage".
        intro: (i) => `intro with ${i.media.length} media`,
        rating: (r) => `rating of ${r.scale}`,
        text: (t) => `text ${t.questionId}`,
        orElse: () => 'other',
      });
    expect(label(question('{"questionType":"introductionMessage","questionId":"q"}'))).toBe(
      'intro with 0 media',
    );
    expect(label(question('{"questionType":"rating","questionId":"q","scale":3,"shape":"star"}'))).toBe(
      'rating of 3',
    );
    // An unknown step lands in the `text` handler and not in `orElse`, because it has already
    // become a text step when read.
    expect(label(question('{"questionType":"survey2","questionId":"q9"}'))).toBe('text q9');
    expect(label(question('{"questionType":"pause","questionId":"q"}'))).toBe('other');
  });
});

describe('SurveyMedia', () => {
  it.each([
    ['image/png', PngImageSurveyMedia, 'imagePng'],
    ['image/jpeg', JpegImageSurveyMedia, 'imageJpeg'],
    ['image/gif', GifImageSurveyMedia, 'imageGif'],
    ['image/webp', WebpImageSurveyMedia, 'imageWebp'],
    ['video/mp4', Mp4VideoSurveyMedia, 'videoMp4'],
    ['video/quicktime', QuicktimeVideoSurveyMedia, 'videoQuicktime'],
  ])('"%s" reads as its variant, writes url then contentType', (type, kind, name) => {
    // The input puts contentType first and the output puts it last, so the order comes from the
    // writer and is not carried over.
    const value = media(`{"contentType":"${type}","url":"u"}`);
    expect(value).toBeInstanceOf(kind);
    expect(written(value)).toBe(`{"url":"u","contentType":"${type}"}`);
    expect(String(value)).toBe(`SurveyMedia.${name}(url: u)`);
  });

  // MIME types are compared with case, so "IMAGE/PNG" is not taken for a PNG.
  it.each(['application/pdf', 'IMAGE/PNG', 'default'])(
    'reads "%s" as the fallback, losing its url',
    (type) => {
      const value = media(`{"contentType":"${type}","url":"u"}`);
      expect(value).toBeInstanceOf(FallbackSurveyMedia);
      // Neither the address nor the received type survives. The written "default" is itself an
      // unlisted type, so reading it again gives the fallback once more.
      expect(written(value)).toBe('{"contentType":"default"}');
      expect(String(value)).toBe('SurveyMedia()');
    },
  );

  it('matches with maybeMap, the fallback under its own handler', () => {
    const shown = (m: SurveyMedia) =>
      SurveyMedia.maybeMap(m, {
        videoMp4: (v) => `video ${v.url}`,
        // Without this handler an unknown type would go to `orElse` and be labelled "image".
        fallback: () => 'hidden',
        orElse: () => 'image',
      });
    expect(shown(media('{"contentType":"video/mp4","url":"v"}'))).toBe('video v');
    // Reads without a url because the fallback declares no fields; a known type such as image/gif
    // fails when its url is missing.
    expect(shown(media('{"contentType":"text/html"}'))).toBe('hidden');
    expect(shown(media('{"contentType":"image/gif","url":"g"}'))).toBe('image');
  });
});

// Compiles only while questions and media have no copy-with and their unions no map.
type NoCopyWith<T extends never> = T;
/**
 * `Extract` keeps the union members that have `copyWith`. With none left the result is `never`,
 * which the constraint accepts; one variant gaining `copyWith` stops compilation.
 */
type _NoCopyWith = NoCopyWith<Extract<SurveyQuestion | SurveyMedia, { copyWith: unknown }>>;
/**
 * The same constraint applied to key names: it holds while "map" is not among the keys of the
 * exported union.
 */
type _NoQuestionMap = NoCopyWith<Extract<keyof typeof SurveyQuestion, 'map'>>;
type _NoMediaMap = NoCopyWith<Extract<keyof typeof SurveyMedia, 'map'>>;

it('has the single rating shape "star"', () => {
  // A new shape must be added here as well as to the messages expected for unsupported shapes.
  expect(RatingShape.values.map(String)).toEqual(['RatingShape.star']);
});
