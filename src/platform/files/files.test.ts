/*
 * Checks the device's `writeTemporaryFile` against a fake `File` that records its calls, so
 * nothing reaches a disk.
 */
import { File, Paths } from 'expo-file-system';

import { writeTemporaryFile } from './index';

// Jest lifts this call above the imports, so the class has to be defined inside the factory.
jest.mock('expo-file-system', () => {
  class FakeFile {
    static made: FakeFile[] = [];
    readonly uri: string;
    create = jest.fn();
    write = jest.fn();
    constructor(directory: { uri: string }, name: string) {
      // Joins without a separator, which works because the fake cache URI ends in a slash.
      this.uri = `${directory.uri}${name}`;
      FakeFile.made.push(this);
    }
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///data/app/cache/' } } };
});

type Made = { uri: string; create: jest.Mock; write: jest.Mock };

describe('writeTemporaryFile on the device', () => {
  it('writes inside the temporary directory, replacing a file of that name', async () => {
    const bytes = Uint8Array.of(1, 2, 3);

    await expect(writeTemporaryFile('photo_filtered_x1.jpg', bytes, 'image/jpeg')).resolves.toBe(
      `${Paths.cache.uri}photo_filtered_x1.jpg`,
    );

    // The cast reaches the fake's own list, which the real `File` type does not have.
    const [file] = (File as unknown as { made: Made[] }).made;
    expect(file.create).toHaveBeenCalledWith({ overwrite: true });
    expect(file.write).toHaveBeenCalledWith(bytes);
  });
});
