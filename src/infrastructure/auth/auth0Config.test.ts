import { ArgumentError } from '@/domain/core/errors';
import { ProviderContainer } from '@/platform/providers';
import { MemorySecureStorage } from '@/platform/storage/secureStorage';

import { Auth0AuthFacade } from './auth0AuthFacade';
import { Auth0Config } from './auth0Config';

const config = (issuer?: string) =>
  Auth0Config.fromJson({
    domain: 'login.brimvel.example',
    clientId: 'app',
    audience: 'https://api.brimvel.example',
    scopes: ['openid'],
    ...(issuer === undefined ? {} : { issuer }),
  });

describe('the issuer of the identity provider', () => {
  it.each([
    [undefined, 'https://login.brimvel.example'],
    ['https://id.brimvel.example/tenant-a', 'https://id.brimvel.example/tenant-a'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://localhost:8081/', 'http://localhost:8081'],
    ['http://[::1]:8081', 'http://[::1]:8081'],
    ['https://127.0.0.1:8443', 'https://127.0.0.1:8443'],
  ])('given %s is %s', (issuer, expected) => {
    expect(config(issuer).issuerUrl).toBe(expected);
  });

  it.each([
    'http://login.brimvel.example',
    'http://127.0.0.1.brimvel.example:8081',
    'http://10.0.0.8:8081',
    'ftp://127.0.0.1',
    'javascript:alert(1)',
    'http://user:secret@127.0.0.1:8081',
    'http://127.0.0.1:8081?next=elsewhere',
    'not an address',
  ])('refuses %s as a configuration error', (issuer) => {
    expect(() => config(issuer).issuerUrl).toThrow(ArgumentError);
  });

  it('is what the facade discovers the endpoints from', () => {
    const client = {
      redirectUri: 'brimvel://login-callback',
      authorizeAndExchangeCode: jest.fn(),
      refresh: jest.fn(),
      revokeRefreshToken: jest.fn(),
    };

    const facade = new Auth0AuthFacade(
      config('http://127.0.0.1:8081'),
      client,
      new MemorySecureStorage(),
      new ProviderContainer(),
    );

    expect(facade.issuer).toBe('http://127.0.0.1:8081');
  });

  it('keeps writing the settings without an issuer as they were', () => {
    expect(Object.fromEntries(config().toJson())).toEqual({
      domain: 'login.brimvel.example',
      clientId: 'app',
      audience: 'https://api.brimvel.example',
      scopes: ['openid'],
    });
  });
});
