/*
 * Pins down how failures are built, written, printed, compared and matched. One table pairs sample
 * failures with their JSON and text forms; the writing, printing and `maybeMap` tests all run over
 * it. The remaining tests build their own values to check equality, hashing, the shared constants
 * and what the union refuses. JSON is compared as exact text, so a change in field order fails as
 * surely as a change in value.
 */
import { encodeJson } from './json';
import {
  Cancel,
  ClientError,
  Conflict,
  Forbidden,
  NetworkFailure,
  NoInternetAccess,
  ServerError,
  Unauthorized,
  UnknownNetworkError,
} from './networkFailure';

/**
 * Each row holds a test label, the failure, its JSON and its text form. The `maybeMap` test lists
 * its expected labels in the order of these rows, so adding, removing or moving a row means
 * changing that list as well. An omitted message is expected as an explicit null, not as a missing
 * key.
 */
const ALL: [string, NetworkFailure, string, string][] = [
  [
    'serverError',
    NetworkFailure.serverError({ message: 'Http status error [503]', code: 503 }),
    '{"message":"Http status error [503]","code":503,"runtimeType":"serverError"}',
    'NetworkFailure.serverError(message: Http status error [503], code: 503)',
  ],
  [
    'clientError without message',
    NetworkFailure.clientError({ code: 422 }),
    '{"message":null,"code":422,"runtimeType":"clientError"}',
    'NetworkFailure.clientError(message: null, code: 422)',
  ],
  [
    'clientError with the back end message',
    NetworkFailure.clientError({ message: 'Name taken', code: 400 }),
    '{"message":"Name taken","code":400,"runtimeType":"clientError"}',
    'NetworkFailure.clientError(message: Name taken, code: 400)',
  ],
  [
    'unauthorized',
    NetworkFailure.unauthorized(),
    '{"runtimeType":"unauthorized"}',
    'NetworkFailure.unauthorized()',
  ],
  ['forbidden', NetworkFailure.forbidden(), '{"runtimeType":"forbidden"}', 'NetworkFailure.forbidden()'],
  ['cancel', NetworkFailure.cancel(), '{"runtimeType":"cancel"}', 'NetworkFailure.cancel()'],
  ['conflict', NetworkFailure.conflict(), '{"runtimeType":"conflict"}', 'NetworkFailure.conflict()'],
  [
    'the retry event',
    NetworkFailure.noInternetAccess({ isRetrying: true }),
    '{"message":null,"isRetrying":true,"runtimeType":"noInternetAccess"}',
    'NetworkFailure.noInternetAccess(message: null, isRetrying: true)',
  ],
  [
    'noInternetAccess with a message',
    NetworkFailure.noInternetAccess({ message: 'Connection refused', isRetrying: false }),
    '{"message":"Connection refused","isRetrying":false,"runtimeType":"noInternetAccess"}',
    'NetworkFailure.noInternetAccess(message: Connection refused, isRetrying: false)',
  ],
  [
    'unknown without message',
    NetworkFailure.unknown(),
    '{"message":null,"runtimeType":"unknown"}',
    'NetworkFailure.unknown(message: null)',
  ],
  [
    'unknown with a message',
    NetworkFailure.unknown({ message: 'Exception: Request failed. Could not refresh auth token.' }),
    '{"message":"Exception: Request failed. Could not refresh auth token.","runtimeType":"unknown"}',
    'NetworkFailure.unknown(message: Exception: Request failed. Could not refresh auth token.)',
  ],
];

describe('NetworkFailure', () => {
  it.each(ALL)('%s writes its fields in order, then "runtimeType" last', (_, failure, json) => {
    expect(encodeJson(failure.toJson())).toBe(json);
  });

  it.each(ALL)('%s prints its text form', (_, failure, __, textForm) => {
    expect(String(failure)).toBe(textForm);
  });

  it('has no reader and no copy-with', () => {
    expect(() => ServerError.fromJson({ message: null, code: 500 })).toThrow();
    // The cast gets the call past the type checker, so that the refusal is tested at run time.
    expect(() => (NetworkFailure.unknown() as unknown as { copyWith(): unknown }).copyWith()).toThrow(
      TypeError,
    );
  });

  it.each([
    [Unauthorized, NetworkFailure.unauthorized],
    [Forbidden, NetworkFailure.forbidden],
    [Cancel, NetworkFailure.cancel],
    [Conflict, NetworkFailure.conflict],
  ] as const)('%p is one shared constant, equal to any other value of its kind', (Kind, factory) => {
    // `toBe` compares identity, so a factory that built a new object on each call would fail here.
    // The `new Kind()` values below are separate objects and can match the constant only through
    // `equals` and `hashCode`.
    expect(factory()).toBe(factory());
    expect(factory()).toBe(Kind.instance);
    expect(new Kind().equals(factory())).toBe(true);
    expect(new Kind().hashCode).toBe(factory().hashCode);
  });

  it('tells the constant kinds apart and hashes each to the hash of its kind', () => {
    const constants = [
      NetworkFailure.unauthorized(),
      NetworkFailure.forbidden(),
      NetworkFailure.cancel(),
      NetworkFailure.conflict(),
    ];
    expect(new Set(constants.map((c) => c.hashCode)).size).toBe(4);
    // Compares all 16 ordered pairs: the 4 that pair a constant with itself must be equal, the
    // other 12 must not.
    for (const a of constants) for (const b of constants) expect(a.equals(b)).toBe(a === b);
  });

  it('never takes a serverError for a clientError with the same message and code', () => {
    const server = new ServerError({ message: 'x', code: 500 });
    const client = new ClientError({ message: 'x', code: 500 });
    // Both variants declare the same two fields, so the variant itself has to take part in the
    // comparison. It is asked from both sides because each call runs on a different class.
    expect(server.equals(client)).toBe(false);
    expect(client.equals(server)).toBe(false);
  });

  // The last column is the expected result. The first two rows show that a message left out, an
  // explicit null and no argument at all give equal values.
  it.each([
    [NetworkFailure.unknown(), new UnknownNetworkError({ message: null }), true],
    [NetworkFailure.unknown(), new UnknownNetworkError(), true],
    [NetworkFailure.unknown({ message: 'a' }), NetworkFailure.unknown({ message: 'a' }), true],
    [NetworkFailure.unknown({ message: 'a' }), NetworkFailure.unknown(), false],
    [
      NetworkFailure.noInternetAccess({ isRetrying: true }),
      NetworkFailure.noInternetAccess({ isRetrying: false }),
      false,
    ],
    [NetworkFailure.clientError({ code: 400 }), NetworkFailure.clientError({ code: 400 }), true],
    [NetworkFailure.clientError({ code: 400 }), NetworkFailure.clientError({ code: 404 }), false],
  ])('%s equals %s: %p', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared just for equal pairs, since unequal values are allowed to share one.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('matches with maybeMap by variant, orElse for the rest', () => {
    const label = (f: NetworkFailure) =>
      NetworkFailure.maybeMap(f, {
        unauthorized: () => 'signed out',
        forbidden: () => 'forbidden',
        cancel: () => 'cancelled',
        clientError: (e) => `client ${e.code}`,
        noInternetAccess: (e) => (e.isRetrying ? 'retrying' : 'offline'),
        // serverError, conflict and unknown have no handler above, so they end up here. The table
        // has four such rows, which gives the four 'other' entries in the expected list.
        orElse: () => 'other',
      });
    expect(ALL.map(([, f]) => label(f))).toEqual([
      'other',
      'client 422',
      'client 400',
      'signed out',
      'forbidden',
      'cancelled',
      'other',
      'retrying',
      'offline',
      'other',
      'other',
    ]);
  });

  it('knows its variants by kind and instance', () => {
    expect(NetworkFailure.is(NetworkFailure.conflict())).toBe(true);
    // An object that merely carries a known `kind` is not a member; it has to be an instance of a
    // variant class.
    expect(NetworkFailure.is({ kind: 'conflict' })).toBe(false);
    // The type annotation makes the compiler check as well that a value built with `new`, not by a
    // factory, belongs to the union.
    const f: NetworkFailure = new NoInternetAccess({ isRetrying: false });
    expect(f.kind).toBe('noInternetAccess');
  });

  it('refuses a missing required field when built in code', () => {
    // `message` is optional and may be left out, so the error can come only from the null `code`.
    // The cast is needed because the compiler would reject that null.
    expect(() => new ServerError({ code: null as unknown as number })).toThrow(TypeError);
  });
});
