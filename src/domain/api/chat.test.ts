/*
 * Pins down the JSON form of the chat records, the input they refuse and the printed form of the
 * credentials. The user cases wrap one shared fragment in braces, read it into a record and then
 * look at the record, at what it writes or at the error thrown. Written maps are spread into
 * arrays before comparison, which makes key order part of what is checked.
 */
import { ArgumentError } from '@/domain/core/errors';
import { decodeJson } from '@/domain/core/json';
import type { JsonMap } from '@/domain/core/json';

import { ChatAuthorization, ChatCreationPayload, ChatUserType, StreamChatUser } from './index';

const read = (json: string) => decodeJson(json) as JsonMap;
/**
 * Holds no braces, so a test can place further keys before or after it.
 */
const BASE = '"id":"ou1","name":"Ann","organisationId":"o1"';

describe('ChatAuthorization', () => {
  it('never prints the token', () => {
    const auth = ChatAuthorization.fromJson({
      token: 'eyJhbGciOi.secret',
      apiKey: 'key1',
      getStreamBaseUrl: 'https://chat.example.com',
    });
    expect(String(auth)).toBe(
      'ChatAuthorization(token: ***, apiKey: key1, getStreamBaseUrl: https://chat.example.com)',
    );
    // A copy must keep the masking `toString`, while `toJson` must still give the real token.
    expect(String(auth.copyWith({ apiKey: 'key2' }))).not.toContain('secret');
    expect(auth.toJson().get('token')).toBe('eyJhbGciOi.secret');
  });

  it('refuses a response without the base URL', () => {
    expect(() => ChatAuthorization.fromJson({ token: 't', apiKey: 'k' })).toThrow(TypeError);
  });
});

describe('StreamChatUser', () => {
  it('writes the image as null but leaves out an absent user type and job role', () => {
    expect([...StreamChatUser.fromJson(read(`{${BASE}}`)).toJson()]).toEqual([
      ['id', 'ou1'],
      ['name', 'Ann'],
      ['image', null],
      ['organisationId', 'o1'],
    ]);
  });

  it('writes a user type and job role when present, in that order', () => {
    // The input puts jobRole and userType first, so the order expected below can only come from
    // the field declarations.
    const user = StreamChatUser.fromJson(read(`{"jobRole":"QA","userType":"system",${BASE}}`));
    expect(user.userType).toBe(ChatUserType.system);
    expect([...user.toJson().keys()]).toEqual([
      'id',
      'name',
      'image',
      'organisationId',
      'userType',
      'jobRole',
    ]);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('reads a %s user type as absent', (_, value) => {
    // With `undefined` the key exists but holds no value, and it has to read the same as null.
    expect(
      StreamChatUser.fromJson({ id: 'ou1', name: 'Ann', organisationId: 'o1', userType: value }).userType,
    ).toBeNull();
  });

  it('refuses an unknown user type, naming the supported ones', () => {
    expect(() => StreamChatUser.fromJson(read(`{${BASE},"userType":"bot"}`))).toThrow(
      new ArgumentError('`bot` is not one of the supported values: system, user'),
    );
  });
});

it('writes a chat creation request with the ids in order', () => {
  // The ids are deliberately unsorted, so sorting them on writing would fail here.
  const payload = new ChatCreationPayload({ organisationUserIds: ['ou2', 'ou1'], createdBy: 'ou1' });
  expect([...payload.toJson()]).toEqual([
    ['organisationUserIds', ['ou2', 'ou1']],
    ['createdBy', 'ou1'],
  ]);
});
