/*
 * Checks that errors reach Crashlytics only as redacted copies, and that the three platform builds
 * export the same names. The library is mocked, so whatever the device reporter records lands in
 * one shared array, which is emptied before each test.
 */
import * as fallback from './index';
import * as device from './index.native';
import * as web from './index.web';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockRecorded: Error[] = [];
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => 'crashlytics',
  recordError: (_instance: string, error: Error) => mockRecorded.push(error),
}));

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  mockRecorded.length = 0;
});

describe('the crash reporter on the devices', () => {
  it('hands Crashlytics a redacted copy that keeps the kind, message and stack', async () => {
    const error = new TypeError('GET /me failed, authorization: Bearer abc.def-123');
    // The message and the stack carry different secrets, so each has to be redacted by itself.
    error.stack = 'TypeError: GET /me failed\n    at refresh_token=r-secret-9 (tokens.ts:1:1)';
    Object.assign(error, { request: { headers: { authorization: 'Bearer abc.def-123' } } });

    await device.createCrashReporter().recordError(error);

    expect(mockRecorded).toHaveLength(1);
    const [sent] = mockRecorded;
    expect(sent).not.toBe(error);
    expect(sent.name).toBe('TypeError');
    expect(sent.message).toBe('GET /me failed, authorization: [redacted]');
    expect(sent.stack).toContain('tokens.ts:1:1');
    expect(`${sent.message}${sent.stack}`).not.toMatch(/abc\.def-123|r-secret-9/);
    expect(Object.keys(sent)).not.toContain('request');
  });

  it('records a thrown text with the stack it was given', async () => {
    // A thrown text has no stack of its own, so the second argument supplies it.
    await device.createCrashReporter().recordError('password=hunter2', 'at login (auth.ts:3:4)');

    expect(mockRecorded[0].message).toBe('password=[redacted]');
    expect(mockRecorded[0].stack).toBe('at login (auth.ts:3:4)');
  });

  it('has the same exports in every build', () => {
    const names = Object.keys(device).sort();
    expect(Object.keys(web).sort()).toEqual(names);
    expect(Object.keys(fallback).sort()).toEqual(names);
  });
});
