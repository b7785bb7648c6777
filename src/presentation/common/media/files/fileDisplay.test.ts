/*
 * Pins down how documents are labelled, with tables that feed plain strings and numbers to the
 * display helpers. The cases sit mostly at the edges: unit boundaries, names that cannot be
 * decoded, missing extensions and capitals.
 */
import {
  fileIconFor,
  fileSizeText,
  localFileNameAndExtension,
  networkFileExtension,
  networkFileName,
} from './fileDisplay';

describe('fileSizeText', () => {
  // One byte under 1 MB stays in KB, because 1023.999 is below 1024, and rounds to "1024.00". 3.5
  // MB is a whole multiple of 1024 bytes, so it gets no decimals and reads "4 MB". Past PB there
  // is no larger unit, hence "2048 PB".
  it.each([
    [0, '0 B'],
    [3, '3 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [1024 * 1024 - 1, '1024.00 KB'],
    [1024 * 1024, '1 MB'],
    [1024 * 1024 + 1, '1.00 MB'],
    [3 * 1024 * 1024 + 512 * 1024, '4 MB'],
    [5 * 1024 ** 3, '5 GB'],
    [1024 ** 4 + 7, '1.00 TB'],
    [2 * 1024 ** 5, '2 PB'],
    [2048 * 1024 ** 5, '2048 PB'],
  ])('%d bytes read "%s"', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});

describe('names and extensions of documents on the network', () => {
  // Only the first "_" splits, so "x_y_z.pdf" gives "y_z.pdf". One malformed escape leaves the
  // whole name undecoded.
  it.each([
    ['https://cdn.example/files/abc_annual_report.pdf', 'annual_report.pdf', '.pdf'],
    ['https://cdn.example/files/x_y_z.pdf', 'y_z.pdf', '.pdf'],
    ['https://cdn.example/files/x_my%20file.pdf', 'my file.pdf', '.pdf'],
    ['https://cdn.example/files/report.pdf', '', '.pdf'],
    ['https://cdn.example/files/x_REPORT.PDF', 'REPORT.PDF', '.PDF'],
    ['https://cdn.example/files/x_100%_done.docx', '100%_done.docx', '.docx'],
    ['https://cdn.example/files/x_bad%E0%A4%A.xlsx', 'bad%E0%A4%A.xlsx', '.xlsx'],
    ['https://cdn.example/files/x_%ZZ.pptx', '%ZZ.pptx', '.pptx'],
  ])('%s is named "%s" with extension "%s"', (url, name, extension) => {
    expect(networkFileName(url)).toBe(name);
    expect(networkFileExtension(url)).toBe(extension);
  });
});

describe('names and extensions of files on the device', () => {
  it.each([
    ['file:///data/cache/picked/Quarterly plan.docx', 'Quarterly plan.docx', '.docx'],
    ['file:///data/cache/picked/README', 'README', ''],
    ['file:///data/cache/picked/archive.tar.gz', 'archive.tar.gz', '.gz'],
  ])('%s', (path, name, extension) => {
    expect(localFileNameAndExtension(path)).toEqual({ name, extension });
  });
});

describe('fileIconFor', () => {
  // Lookup is exact, so ".PDF" falls back to the plain, non-solid file.
  it.each([
    ['.pdf', 'file-pdf', true],
    ['.doc', 'file-word', true],
    ['.docx', 'file-word', true],
    ['.xls', 'file-excel', true],
    ['.xlsx', 'file-excel', true],
    ['.ppt', 'file-powerpoint', true],
    ['.pptx', 'file-powerpoint', true],
    ['.PDF', 'file', false],
    ['.txt', 'file', false],
    ['', 'file', false],
    ['.constructor', 'file', false],
  ])('%s shows %s', (extension, glyph, solid) => {
    expect(fileIconFor(extension)).toEqual({ glyph, solid });
  });
});
