/*
 * Checks the content items of a post: which class a "contentType" selects, which keys are read and
 * written, and how unknown or broken items behave. A table of all named variants drives the
 * round-trip cases, while smaller tables cover the fallback, the defaults and the errors. Items
 * are parsed through PostContent.fromJson, by way of the item helper, and compared by class or by
 * written text. Later groups cover matching with maybeMap, the LinkPreviewsResult record that
 * reuses the union reader, and the import cycle between postContent.ts and postData.ts.
 */
import { ArgumentError } from '@/domain/core/errors';

import type * as ContentModule from './postContent';
import type * as DataModule from './postData';
import { FULL_POST, postJson, read, written } from './feedJson.fixture';
import {
  ContentSource,
  ExcelFilePostContent,
  FallbackPostContent,
  GifImagePostContent,
  JpegImagePostContent,
  KudosPostContent,
  LinkPreviewPostContent,
  LinkPreviewsResult,
  Mp4VideoPostContent,
  OfficeWordFilePostContent,
  PdfFilePostContent,
  PngImagePostContent,
  PollPostContent,
  PostContent,
  PostData,
  PostSharedPostContent,
  PowerpointFilePostContent,
  PresentationFilePostContent,
  QuicktimeVideoPostContent,
  SheetFilePostContent,
  TextPostContent,
  WebpImagePostContent,
  WordFilePostContent,
} from './index';

const item = (json: string) => PostContent.fromJson(read(json));

// Every named variant in table order: wire value, kind, class, and a full item in the writer's own key order.
const VARIANTS = [
  ['text/plain', 'text', TextPostContent, '{"data":"Hi [@group|g1]"}'],
  ['post/shared', 'shared', PostSharedPostContent, `{"postId":"p1","post":${FULL_POST}}`],
  [
    'post/link-preview',
    'linkPreview',
    LinkPreviewPostContent,
    '{"url":"https://a.io","title":"A","description":"B","imageUrl":"https://a.io/i.png"}',
  ],
  [
    'post/kudos',
    'kudos',
    KudosPostContent,
    '{"toOrganisationUserId":"ou2","categoryKey":"teamwork","description":"Thanks","kudosId":"k1","toDisplayName":"Bo","toAvatarUrl":"b.png","categoryName":"Teamwork","imageUrl":"t.png"}',
  ],
  ['post/poll', 'poll', PollPostContent, '{"options":["Yes","No"],"isAnonymous":false}'],
  [
    'image/png',
    'imagePng',
    PngImagePostContent,
    '{"url":"a.png","smallThumbnailUrl":"s.png","largeThumbnailUrl":"l.png","contentSource":"giphy"}',
  ],
  [
    'image/jpeg',
    'imageJpeg',
    JpegImagePostContent,
    '{"url":"a.jpg","smallThumbnailUrl":"s.jpg","largeThumbnailUrl":"l.jpg"}',
  ],
  [
    'image/gif',
    'imageGif',
    GifImagePostContent,
    '{"url":"a.gif","smallThumbnailUrl":"s.gif","largeThumbnailUrl":"l.gif","contentSource":"giphy"}',
  ],
  ['image/webp', 'imageWebp', WebpImagePostContent, '{"url":"a.webp"}'],
  ['video/mp4', 'videoMp4', Mp4VideoPostContent, '{"url":"v.mp4","contentSource":"giphy"}'],
  ['video/quicktime', 'videoQuicktime', QuicktimeVideoPostContent, '{"url":"v.mov"}'],
  ['application/pdf', 'filePdf', PdfFilePostContent, '{"url":"d.pdf"}'],
  ['application/msword', 'fileWord', WordFilePostContent, '{"url":"d.doc","contentSource":"giphy"}'],
  ['application/vnd.ms-excel', 'fileExcel', ExcelFilePostContent, '{"url":"d.xls"}'],
  ['application/vnd.ms-powerpoint', 'filePowerpoint', PowerpointFilePostContent, '{"url":"d.ppt"}'],
  [
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    'fileOfficeWord',
    OfficeWordFilePostContent,
    '{"url":"d.docx"}',
  ],
  [
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'fileSheet',
    SheetFilePostContent,
    '{"url":"d.xlsx"}',
  ],
  [
    'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    'filePresentation',
    PresentationFilePostContent,
    '{"url":"d.pptx"}',
  ],
] as const;

/** `{"a":1}` + contentType → `{"a":1,"contentType":"..."}` */
const withType = (fields: string, contentType: string) =>
  `${fields.slice(0, -1)}${fields === '{}' ? '' : ','}"contentType":"${contentType}"}`;

describe('PostContent variants', () => {
  it.each(VARIANTS)(
    '"%s" reads as %s and writes its fields, then "contentType" last',
    (wire, kind, cls, fields) => {
      const json = withType(fields, wire);
      const value = item(json);
      expect(value).toBeInstanceOf(cls);
      // The kind is the variant's name in code and differs from the wire value, as with 'imagePng'
      // for "image/png".
      expect(value.kind).toBe(kind);
      // Rows that leave out an omittable key, such as the webp image with just "url", also prove
      // that no null key is added.
      expect(written(value)).toBe(json);
      // Just the start is compared, because the printed fields differ from variant to variant.
      expect(String(value).startsWith(`PostContent.${kind}(`)).toBe(true);
      expect(PostContent.fromJson(value.toJson()).equals(value)).toBe(true);
    },
  );

  it.each(VARIANTS)('"%s" also reads with "contentType" first', (wire, _, cls, fields) => {
    // slice(1) drops the opening brace, so {"url":"a.webp"} becomes
    // {"contentType":"image/webp","url":"a.webp"}. This relies on the rows having at least one
    // field, since "{}" would leave a trailing comma.
    const value = item(`{"contentType":"${wire}",${fields.slice(1)}`);
    expect(value).toBeInstanceOf(cls);
    // The position of the key in the input is not remembered; the writer moves "contentType" to
    // the end.
    expect(written(value)).toBe(withType(fields, wire));
  });

  it('prints the shared-post item with its post', () => {
    // The text form prints the absent post as null, whereas the JSON form leaves the key out.
    expect(String(new PostSharedPostContent({ postId: 'p1' }))).toBe(
      'PostContent.shared(postId: p1, post: null)',
    );
  });
});

describe('PostContent fallback', () => {
  // Wire values match exactly: another letter case, a trailing space, a shortened or a lengthened
  // value all miss. "default" itself is not the wire value of a named variant either, so what the
  // fallback writes reads as the fallback again.
  it.each([['IMAGE/PNG'], ['image/jpg'], ['image/png '], ['text'], ['default'], [''], ['post/sharedd']])(
    'reads "contentType" %p as the fallback, written as "default", printed "PostContent()"',
    (wire) => {
      // The "url" and "data" keys would fit real variants; they are here to show that the fallback
      // drops them.
      const value = item(`{"contentType":"${wire}","url":"a.png","data":"x"}`);
      expect(value).toBeInstanceOf(FallbackPostContent);
      expect(value.kind).toBe('fallback');
      expect(written(value)).toBe('{"contentType":"default"}');
      expect(String(value)).toBe('PostContent()');
    },
  );

  // A missing or non-text "contentType" is malformed input and throws, in contrast to an unknown
  // text, which is accepted as the fallback.
  it.each([
    ['without "contentType"', '{"data":"x"}'],
    ['with "contentType" null', '{"contentType":null,"data":"x"}'],
    ['with a number as "contentType"', '{"contentType":1,"data":"x"}'],
  ])('fails with a type error %s, and so does the post that holds it', (_, json) => {
    expect(() => item(json)).toThrow(TypeError);
    // The bad item is put into the empty content list of an otherwise valid post. It is not
    // skipped: one such item makes the whole post unreadable.
    expect(() => PostData.fromJson(read(postJson().replace('"content":[]', `"content":[${json}]`)))).toThrow(
      TypeError,
    );
  });
});

describe('PostContent fields', () => {
  it.each([
    ['absent', '{"options":["A"],"contentType":"post/poll"}'],
    ['null', '{"options":["A"],"isAnonymous":null,"contentType":"post/poll"}'],
  ])('reads a poll whose "isAnonymous" is %s as anonymous and writes it', (_, json) => {
    const poll = item(json) as PollPostContent;
    // The default is true, so a poll counts as open about its voters just when "isAnonymous" is
    // explicitly false.
    expect(poll.isAnonymous).toBe(true);
    // The default is written out, so the value that was assumed on reading becomes explicit in the
    // JSON.
    expect(written(poll)).toBe('{"options":["A"],"isAnonymous":true,"contentType":"post/poll"}');
  });

  // Broken parts are neither dropped nor replaced: a null option fails the whole poll. A shared
  // post may lack "post", but one that is present must be complete, and {"id":"p2"} has no
  // audience, author or content.
  it.each([
    ['an option that is not text', '{"options":["A",2],"contentType":"post/poll"}'],
    ['an option that is null', '{"options":[null],"contentType":"post/poll"}'],
    ['no options', '{"contentType":"post/poll"}'],
    ['a link preview without url', '{"title":"t","contentType":"post/link-preview"}'],
    ['a kudos without kudosId', '{"toOrganisationUserId":"o","categoryKey":"c","contentType":"post/kudos"}'],
    ['a shared post whose "post" is a text', '{"postId":"p1","post":"p2","contentType":"post/shared"}'],
    ['a shared post whose "post" is a list', '{"postId":"p1","post":[],"contentType":"post/shared"}'],
    [
      'a shared post whose "post" is incomplete',
      '{"postId":"p1","post":{"id":"p2"},"contentType":"post/shared"}',
    ],
    ['an image with a numeric thumbnail', '{"url":"a","smallThumbnailUrl":1,"contentType":"image/png"}'],
  ])('fails with a type error for %s', (_, json) => {
    expect(() => item(json)).toThrow(TypeError);
  });

  it('writes an image that has only "url" without thumbnail or source keys', () => {
    // The thumbnail comes in as null and goes out without its key, so absent and null cannot be
    // told apart after reading.
    expect(written(item('{"url":"a.png","smallThumbnailUrl":null,"contentType":"image/png"}'))).toBe(
      '{"url":"a.png","contentType":"image/png"}',
    );
  });

  it('writes a link preview that has only "url" with null title, description and imageUrl', () => {
    // Link previews differ from images here: their absent optional fields keep their keys and hold
    // null.
    expect(written(item('{"url":"https://a.io","contentType":"post/link-preview"}'))).toBe(
      '{"url":"https://a.io","title":null,"description":null,"imageUrl":null,"contentType":"post/link-preview"}',
    );
  });

  it('writes all eight kudos fields, null for the missing optional ones', () => {
    // The input lists kudosId first, but the output begins with toOrganisationUserId, because the
    // writer follows the declaration order.
    expect(
      written(
        item('{"kudosId":"k1","categoryKey":"c","toOrganisationUserId":"ou2","contentType":"post/kudos"}'),
      ),
    ).toBe(
      '{"toOrganisationUserId":"ou2","categoryKey":"c","description":null,"kudosId":"k1","toDisplayName":null,' +
        '"toAvatarUrl":null,"categoryName":null,"imageUrl":null,"contentType":"post/kudos"}',
    );
  });

  it('reads a shared post without "post" with the post absent and writes no "post" key', () => {
    // An absent key and a null must end in the same record and the same output.
    for (const json of [
      '{"postId":"p1","contentType":"post/shared"}',
      '{"postId":"p1","post":null,"contentType":"post/shared"}',
    ]) {
      const shared = item(json) as PostSharedPostContent;
      expect(shared.post).toBeNull();
      expect(written(shared)).toBe('{"postId":"p1","contentType":"post/shared"}');
    }
  });

  it('writes a shared post with the nested post in its full JSON form', () => {
    const shared = item(
      `{"postId":"p1","post":${postJson()},"contentType":"post/shared"}`,
    ) as PostSharedPostContent;
    expect(shared.post).toBeInstanceOf(PostData);
    expect(shared.post!.id).toBe('p1');
    // The expected text is built from the nested post as written, not from postJson(), because
    // writing adds the defaults that the short input leaves out.
    expect(written(shared)).toBe(
      `{"postId":"p1","post":${written(shared.post!)},"contentType":"post/shared"}`,
    );
  });

  it('drops the nested post by a copy whose post is given as absent', () => {
    const shared = item(
      `{"postId":"p1","post":${postJson()},"contentType":"post/shared"}`,
    ) as PostSharedPostContent;
    // Giving null differs from leaving the field out: it removes the nested post, so that just
    // "postId" and the type are sent.
    const kept = shared.copyWith({ post: null });
    expect(written(kept)).toBe('{"postId":"p1","contentType":"post/shared"}');
    // The copy is a new record, and the one it was made from still holds its post.
    expect(shared.post).not.toBeNull();
    // The cast hides the wrong type from the compiler; the copy checks the value at run time and
    // refuses a text in place of a post.
    expect(() => shared.copyWith({ post: 'p' as unknown as PostData })).toThrow(TypeError);
  });

  it.each(['video/mp4', 'application/pdf', 'image/gif'])(
    'reads and writes "contentSource" giphy on %s',
    (wire) => {
      const json = `{"url":"u","contentSource":"giphy","contentType":"${wire}"}`;
      // The keys arrive in another order than they are written in. The cast merely gives the
      // compiler a class with contentSource, as the PDF and GIF rows produce other classes.
      const value = item(
        `{"contentSource":"giphy","contentType":"${wire}","url":"u"}`,
      ) as Mp4VideoPostContent;
      expect(value.contentSource).toBe(ContentSource.giphy);
      expect(written(value)).toBe(json);
    },
  );

  // Enum values match by exact text, so "GIPHY" fails. Unlike an unknown "contentType", an unknown
  // source has no fallback, and even the number 1 gives an argument error here, not a type error.
  it.each([
    ['"GIPHY"', '`GIPHY` is not one of the supported values: giphy'],
    ['"tenor"', '`tenor` is not one of the supported values: giphy'],
    ['1', '`1` is not one of the supported values: giphy'],
  ])('fails "contentSource" %s with an argument error', (value, message) => {
    // Wrapped in a function so that the reading runs once for the error class and once more for
    // the message.
    const attempt = () => item(`{"url":"u","contentSource":${value},"contentType":"video/mp4"}`);
    expect(attempt).toThrow(ArgumentError);
    expect(attempt).toThrow(message);
  });

  it('prints ContentSource as its member', () => {
    expect(String(ContentSource.giphy)).toBe('ContentSource.giphy');
  });
});

describe('PostContent matching', () => {
  it('calls the handler named after the variant, the fallback handler, or orElse', () => {
    // Handlers are given for some variants; orElse takes the ones without a handler.
    const label = (c: PostContent) =>
      PostContent.maybeMap(c, {
        fallback: () => 'unknown',
        text: (t) => `text ${t.data}`,
        imageGif: (g) => `gif ${g.url}`,
        orElse: () => 'other',
      });
    expect(label(new TextPostContent({ data: 'hi' }))).toBe('text hi');
    expect(label(new GifImagePostContent({ url: 'g' }))).toBe('gif g');
    // The fallback item goes to its own handler when there is one, ahead of orElse.
    expect(label(new FallbackPostContent())).toBe('unknown');
    // There is no filePdf handler above, so this item lands in orElse.
    expect(label(new PdfFilePostContent({ url: 'd' }))).toBe('other');
  });

  it('never takes two variants with the same fields as equal', () => {
    // PNG and JPEG items are declared with the same field list and hold the same url here, so the
    // class has to decide.
    expect(new PngImagePostContent({ url: 'a' }).equals(new JpegImagePostContent({ url: 'a' }))).toBe(false);
    // Videos and documents share a field list as well, which makes this pair differ by class
    // alone.
    expect(new Mp4VideoPostContent({ url: 'a' }).equals(new PdfFilePostContent({ url: 'a' }))).toBe(false);
    expect(new FallbackPostContent().equals(new FallbackPostContent())).toBe(true);
  });
});

describe('LinkPreviewsResult', () => {
  it('reads every item by the union reader and writes the array back', () => {
    // The nulls and the key order are those of the writer, and the second item already says
    // "default". That is why the text can come back unchanged; another unknown type would be
    // rewritten to "default".
    const json =
      '{"content":[{"url":"https://a.io","title":"A","description":null,"imageUrl":null,"contentType":"post/link-preview"},' +
      '{"contentType":"default"}]}';
    const result = LinkPreviewsResult.fromJson(read(json));
    expect(result.content[0]).toBeInstanceOf(LinkPreviewPostContent);
    // An unknown item keeps its place in the list and is not filtered out.
    expect(result.content[1]).toBeInstanceOf(FallbackPostContent);
    expect(written(result)).toBe(json);
    expect(
      String(result).startsWith('LinkPreviewsResult(content: [PostContent.linkPreview(url: https://a.io'),
    ).toBe(true);
  });

  // Empty is a valid answer, while a missing or null "content" is an error because the field is
  // required and has no default.
  it('reads an empty "content" array as an empty list', () => {
    expect(LinkPreviewsResult.fromJson(read('{"content":[]}')).content).toEqual([]);
  });

  // The last two rows show that a single bad element fails the whole result.
  it.each([
    ['without "content"', '{}'],
    ['with "content" null', '{"content":null}'],
    ['with an element that is not an object', '{"content":[1]}'],
    ['with an item without "contentType"', '{"content":[{"url":"u"}]}'],
  ])('fails with a type error %s', (_, json) => {
    expect(() => LinkPreviewsResult.fromJson(read(json))).toThrow(TypeError);
  });
});

describe('module loading', () => {
  // postData.ts and postContent.ts import each other; either may be loaded first.
  it.each(['./postContent', './postData'])('works when %s is loaded first', (first) => {
    // Gives the callback a fresh module registry, so that the require of the row's module really
    // starts the import cycle. Outside it, the imports at the top have already loaded both
    // modules.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      require(first);
      // The classes must come from this registry. Those imported at the top are different objects,
      // and instanceof against them would fail.
      const { PostContent: Content } = require('./postContent') as typeof ContentModule;
      const { PostData: Post } = require('./postData') as typeof DataModule;
      /* eslint-enable @typescript-eslint/no-require-imports */
      const json = `{"id":"p0","audience":{"type":"followers"},"postedBy":{"type":"user","organisationUserId":"o"},"content":[{"postId":"p1","post":${postJson()},"contentType":"post/shared"}]}`;
      // Post p0 holds a shared item that holds post p1, so this one read crosses the cycle in both
      // directions.
      const post = Post.fromJson(read(json));
      // The expected class is taken from an item read in the same registry, because the
      // PostSharedPostContent imported at the top belongs to another one.
      expect(post.content[0]).toBeInstanceOf(
        Content.fromJson(read('{"postId":"x","contentType":"post/shared"}')).constructor,
      );
      // The imported class appears here just as a type, which is erased at run time; the real
      // check is against the isolated Post.
      expect((post.content[0] as InstanceType<typeof PostSharedPostContent>).post).toBeInstanceOf(Post);
    });
  });
});
