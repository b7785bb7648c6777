/*
 * Checks how `VoteEntity` reads JSON, in what order it writes its keys, and which error each kind
 * of bad input raises.
 */
import { FormatError } from '@/domain/core/errors';

import { read, written } from './feedJson.fixture';
import { VoteEntity } from './index';

describe('VoteEntity', () => {
  it('reads a full voter and writes it back in order', () => {
    const json =
      '{"postId":"p1","organisationUserId":"ou1","avatarUrl":"a.png","displayName":"Ann","jobRole":"Chef",' +
      '"departmentName":"Kitchen","organisationName":"Acme","option":"Yes","votedOn":"2024-04-05T06:07:08.009Z"}';
    const vote = VoteEntity.fromJson(read(json));
    expect(written(vote)).toBe(json);
    // The trailing Z in the text makes this a UTC time.
    expect(vote.votedOn!.isUtc).toBe(true);
  });

  it('reads without "votedOn" and "option" with both absent and writes every key, absent ones as null', () => {
    const vote = VoteEntity.fromJson(read('{"organisationUserId":"ou1","postId":"p1"}'));
    expect(vote.votedOn).toBeNull();
    expect(vote.option).toBeNull();
    expect(written(vote)).toBe(
      '{"postId":"p1","organisationUserId":"ou1","avatarUrl":null,"displayName":null,"jobRole":null,' +
        '"departmentName":null,"organisationName":null,"option":null,"votedOn":null}',
    );
  });

  // The number under `votedOn` is 0 so that a falsy value is shown to be refused too, not taken as
  // absent.
  it.each([
    ['without "postId"', '{"organisationUserId":"ou1"}'],
    ['without "organisationUserId"', '{"postId":"p1"}'],
    ['with "votedOn" a number', '{"postId":"p1","organisationUserId":"ou1","votedOn":0}'],
  ])('fails with a type error %s', (_, json) => {
    expect(() => VoteEntity.fromJson(read(json))).toThrow(TypeError);
  });

  // Here the value has the right type, a string, but unreadable content, which gives `FormatError`
  // where a wrong type gives `TypeError`.
  it('fails a "votedOn" that does not parse with a format error', () => {
    expect(() =>
      VoteEntity.fromJson(read('{"postId":"p1","organisationUserId":"ou1","votedOn":"last week"}')),
    ).toThrow(FormatError);
  });
});
