/*
 * Checks how picker results become document paths and how extensions become MIME types. The native
 * picker is replaced by a mock, so each pickDocuments case sets the answer it needs before
 * calling.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { documentMimeType, pickDocuments } from './index';

// Jest hoists this call above the imports, so the module under test receives the mock too.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

describe('pickDocuments', () => {
  it('filters by the MIME types of the extensions and lets several be picked', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/a.pdf', name: 'a.pdf' },
        { uri: '', name: 'lost.docx' },
      ],
    } as never);

    // An empty uri becomes a null path, but its document stays in the list.
    await expect(pickDocuments(['pdf', 'docx'], true)).resolves.toEqual([
      { path: 'file:///cache/a.pdf' },
      { path: null },
    ]);
    expect(getDocumentAsync).toHaveBeenCalledWith({
      type: ['application/pdf', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      multiple: true,
      copyToCacheDirectory: true,
    });
  });

  it('gives null when the user cancels', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValue({ canceled: true, assets: null } as never);

    await expect(pickDocuments(['pdf'], true)).resolves.toBeNull();
  });

  it.each(['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'])('knows the type of .%s', (extension) => {
    expect(documentMimeType(extension)).toMatch(/^application\//);
  });

  // "constructor" is inherited by every plain object, so a lookup without the own-property check
  // would find a function and not throw.
  it.each(['exe', 'constructor', ''])('refuses an unknown extension "%s"', (extension) => {
    expect(() => documentMimeType(extension)).toThrow(RangeError);
  });
});
