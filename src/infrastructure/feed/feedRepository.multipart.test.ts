/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import { ArgumentError } from '@/domain/core/errors';
import {
  EditPostPayload,
  FollowersAudience,
  PostMention,
  PostMentionType,
  PostPayload,
  TextPostContent,
} from '@/domain/feed';
import type { IFeedRepository } from '@/domain/feed';
import { TestServer } from '@/infrastructure/network/testServer.fixture';
import { MemoryUploadQueue } from '@/platform/upload/memoryUploadQueue';
import { parseMultipart, summary } from '@/platform/upload/multipartForm.fixture';
import type { UploadProgress, UploadQueue, UploadResult } from '@/platform/upload/uploadQueue';
import { nodeUploadSender } from '@/platform/upload/nodeUploadSender.fixture';

import { feedRepositoryProvider } from './feedRepositoryProvider';
import { repositoryTestbed } from './repositoryTestbed.fixture';
import type { Testbed } from './repositoryTestbed.fixture';

let server: TestServer;
let dir: string;
let photo: DeviceFile;
let video: DeviceFile;
beforeAll(async () => {
  server = await TestServer.start();
  dir = await mkdtemp(join(tmpdir(), 'multipart-post-'));
  photo = { path: join(dir, 'photo.jpg') };
  video = { path: join(dir, 'clip.mp4') };
  // Text content, so the server's recorded body reads back byte for byte; big enough for several chunks.
  await writeFile(photo.path, 'P'.repeat(40_000));
  await writeFile(video.path, 'video bytes');
});
afterEach(() => server.reset());
afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

const mention = new PostMention({ type: PostMentionType.profile, id: 'u7', displayName: 'Bo' });
const payload = PostPayload.text(new FollowersAudience(), 'Grüße 👋', null, [mention]);
const edit = new EditPostPayload({ content: [new TextPostContent({ data: 'Edited' })] });
const PAYLOAD = {
  audience: { type: 'followers' },
  content: [{ data: 'Grüße 👋', contentType: 'text/plain' }],
  mentions: [{ type: 'profile', id: 'u7', displayName: 'Bo' }],
};

type Upload = (repo: IFeedRepository, files: readonly DeviceFile[]) => Promise<string>;

// prettier-ignore
const UPLOADS: [name: string, upload: Upload, method: string, path: string, data: unknown][] = [
  ['a new post', (r, f) => r.uploadMultipartPost(payload, f), 'POST', '/tenants/t1/profiles/u1/posts/multipart', PAYLOAD],
  ['an edit', (r, f) => r.editMultipartPost('p7', edit, f), 'PATCH', '/tenants/t1/profiles/u1/posts/p7/multipart', { content: [{ data: 'Edited', contentType: 'text/plain' }] }],
];

function setUp(baseUrl: string, queue?: UploadQueue): { bed: Testbed; repo: IFeedRepository } {
  const bed = repositoryTestbed(baseUrl, { queue });
  return { bed, repo: bed.container.read(feedRepositoryProvider) };
}

describe.each(['/api', '/api/'])('the multipart upload with the base URL "%s"', (suffix) => {
  it.each(UPLOADS)('sends %s through the upload queue', async (_, upload, method, path, data) => {
    const queue = new MemoryUploadQueue(nodeUploadSender);
    const results: UploadResult[] = [];
    const progress: UploadProgress[] = [];
    queue.results.subscribe((result) => results.push(result));
    queue.progress.subscribe((event) => progress.push(event));
    const done = new Promise<void>((resolve) =>
      queue.results.subscribe((result) => result.status === 'complete' && resolve()),
    );
    server.handle(() => ({ status: 201, body: '{"id":"p7"}', contentType: 'application/json' }));
    const { repo } = setUp(server.origin + suffix, queue);

    const taskId = await upload(repo, [photo, video]);
    await done;

    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect([sent.method, sent.url]).toEqual([method, `/api${path}`]);
    expect(sent.headers.authorization).toBe('Bearer tok');
    const parts = await parseMultipart(Buffer.from(sent.body), String(sent.headers['content-type']));
    expect(parts.map(summary)).toEqual([
      { name: 'data', value: expect.any(String) as unknown },
      { name: 'content', fileName: 'photo.jpg', type: 'application/octet-stream', size: 40_000 },
      { name: 'content', fileName: 'clip.mp4', type: 'application/octet-stream', size: 11 },
    ]);

    expect(JSON.parse((parts[0] as { value: string }).value)).toEqual(data);

    expect(results.map((result) => [result.taskId, result.status])).toEqual([
      [taskId, 'enqueued'],
      [taskId, 'running'],
      [taskId, 'complete'],
    ]);
    expect(results[2].responseBody).toBe('{"id":"p7"}');
    expect(progress.length).toBeGreaterThan(2);
    expect(progress.every((event) => event.taskId === taskId)).toBe(true);
    const percents = progress.map((event) => event.percent);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(progress.at(-1)).toMatchObject({ percent: 100, bytesSent: Buffer.byteLength(sent.body) });
  });
});

describe('the multipart job', () => {
  it.each(UPLOADS)(
    'for %s sends the files in the given order, none when there are none',
    async (_, upload) => {
      const { bed, repo } = setUp(server.origin);

      await upload(repo, [video, photo]);
      await upload(repo, []);

      const [first, second] = bed.queue.enqueued.map((entry) => entry.job);
      expect(first.files).toEqual([
        { fieldName: 'content', path: video.path },
        { fieldName: 'content', path: photo.path },
      ]);
      expect(second.files).toEqual([]);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('asks for the token at the time of the upload, refreshed when it is about to expire', async () => {
    const { bed, repo } = setUp(server.origin);
    bed.facade.expiresAt = Date.now() + 60_000;

    await repo.uploadMultipartPost(payload, [photo]);

    expect(bed.facade.refreshes).toBe(1);
    expect(bed.queue.enqueued[0].job.headers).toEqual({ authorization: 'Bearer access-1' });
  });

  it('builds the job without an authorization header when there is no sign-in to give a token', async () => {
    const { bed, repo } = setUp(server.origin);
    bed.facade.token = null;
    bed.facade.refreshOutcome = 'noSignIn';

    const taskId = await repo.uploadMultipartPost(payload, [photo]);

    expect(bed.queue.enqueued).toEqual([
      { taskId, job: expect.objectContaining({ headers: {} }) as unknown },
    ]);
  });

  it('uses the tenant and profile current when the token has arrived', async () => {
    const { bed, repo } = setUp(server.origin);
    bed.facade.expiresAt = 0;
    const pending = repo.editMultipartPost('p7', edit, []);
    bed.setTenant('t2');
    bed.setUser({ profileId: 'u2', organisationId: 'o1' });

    await pending;

    expect(bed.queue.enqueued[0].job.url).toBe(`${server.origin}/tenants/t2/profiles/u2/posts/p7/multipart`);
  });

  it.each<[string, (bed: Testbed) => void, (repo: IFeedRepository) => Promise<string>, unknown]>([
    [
      'the token look-up fails',
      (bed) => (bed.facade.getAccessToken = () => Promise.reject(new Error('storage unreadable'))),
      (repo) => repo.uploadMultipartPost(payload, [photo]),
      new Error('storage unreadable'),
    ],
    [
      'the tenant is not set up yet',
      (bed) => bed.setTenant(''),
      (repo) => repo.uploadMultipartPost(payload, [photo]),
      expect.any(ArgumentError),
    ],
    [
      'the edited post id would climb out of its path',
      () => undefined,
      (repo) => repo.editMultipartPost('..', edit, [photo]),
      expect.any(ArgumentError),
    ],
    [
      'the queue refuses the job',
      (bed) => (bed.queue.enqueueError = new Error('queue closed')),
      (repo) => repo.editMultipartPost('p7', edit, [photo]),
      new Error('queue closed'),
    ],
  ])('rejects with the error when %s', async (_, arrange, upload, error) => {
    const { bed, repo } = setUp(server.origin);
    arrange(bed);

    await expect(upload(repo)).rejects.toEqual(error);
    expect(bed.queue.enqueued).toHaveLength(0);
    expect(server.requests).toHaveLength(0);
  });
});
