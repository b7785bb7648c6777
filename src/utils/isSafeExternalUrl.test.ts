/*
 * Addresses are sorted into accepted and refused, with upper-case schemes, ports, queries and
 * fragments among the accepted ones.
 */
import { isSafeExternalUrl } from './isSafeExternalUrl';

describe('isSafeExternalUrl', () => {
  it.each([
    'https://files.example.com/abc_report.pdf',
    'http://127.0.0.1:4000/media/x_y.docx',
    'HTTPS://EXAMPLE.COM/a',
    'https://example.com/a?b=c#d',
  ])('accepts %s', (url) => {
    expect(isSafeExternalUrl(url)).toBe(true);
  });

  // Several rows would get past URL parsing alone: it strips the tab and the line break, and it
  // can read a host from "https:evil.example.com", so these need the checks on the raw text.
  it.each([
    ['javascript', 'javascript:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['file', 'file:///etc/passwd'],
    ['an app scheme', 'intent://scan#Intent;scheme=zxing;end'],
    ['a custom scheme', 'brimvel://login'],
    ['a relative path', '/tenants/t/files/a.pdf'],
    ['a protocol-relative address', '//evil.example.com/a'],
    ['a scheme without slashes', 'https:evil.example.com'],
    ['no host', 'https://'],
    ['blank', ''],
    ['surrounding spaces', ' https://example.com/a'],
    ['a line break inside', 'https://exam\nple.com/a'],
    ['a tab inside the scheme', 'java\tscript:alert(1)'],
    ['null', null],
    ['undefined', undefined],
  ])('refuses %s', (_, url) => {
    expect(isSafeExternalUrl(url)).toBe(false);
  });
});
