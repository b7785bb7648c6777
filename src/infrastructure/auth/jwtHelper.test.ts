import { FormatError } from '@/domain/core/errors';

import { JwtHelper } from './jwtHelper';

const b64url = (text: string | Buffer) => Buffer.from(text).toString('base64url');
const token = (payload: string) => `${b64url('{"alg":"RS256"}')}.${payload}.signature`;

describe('JwtHelper.decodeToken', () => {
  it.each([
    // payload lengths that need two, one and no "=" of padding
    ['two missing "="', '{"a":1}'],
    ['one missing "="', '{"ab":1}'],
    ['no padding needed', '{"abc":1}'],
  ])('decodes a payload with %s', (_case, json) => {
    expect(Object.fromEntries(JwtHelper.decodeToken(token(b64url(json))))).toEqual(JSON.parse(json));
  });

  it('accepts the payload with its padding written out', () => {
    const padded = Buffer.from('{"a":1}').toString('base64');
    expect(padded.endsWith('==')).toBe(true);

    expect(JwtHelper.decodeToken(token(padded)).get('a')).toBe(1);
  });

  it('reads the URL-safe letters', () => {
    const json = '{"s":"?>?>~~"}';
    const payload = b64url(json);
    expect(payload).toMatch(/[-_]/);

    expect(JwtHelper.decodeToken(token(payload)).get('s')).toBe('?>?>~~');
  });

  it('decodes UTF-8 text and keeps the claims in their order', () => {
    const claims = JwtHelper.decodeToken(token(b64url('{"name":"Zoë 🌍","2":"b","1":"a"}')));

    expect([...claims.entries()]).toEqual([
      ['name', 'Zoë 🌍'],
      ['2', 'b'],
      ['1', 'a'],
    ]);
  });

  it('needs only the payload part', () => {
    expect(JwtHelper.decodeToken(`header.${b64url('{"sub":"x"}')}`).get('sub')).toBe('x');
  });

  it.each([
    ['a token without a payload part', 'only-one-part', RangeError],
    ['a payload with a letter outside base64', token('eyJh*IjoxfQ'), FormatError],
    ['a payload of impossible length', token('eyJhI'), FormatError],
    ['wrong padding', token('eyJhIjoxfQ='), FormatError],
    ['bytes that are not UTF-8', token(b64url(Buffer.from([0x7b, 0xc3, 0x28, 0x7d]))), FormatError],
    ['an overlong UTF-8 sequence', token(b64url(Buffer.from([0x22, 0xc0, 0xaf, 0x22]))), FormatError],
    ['text that is not JSON', token(b64url('not json')), FormatError],
    ['JSON that is not an object', token(b64url('["a"]')), TypeError],
    ['an empty payload', 'header..signature', FormatError],
  ])('fails on %s', (_case, input, kind: new (...args: never[]) => Error) => {
    expect(() => JwtHelper.decodeToken(input)).toThrow(kind);
  });
});
