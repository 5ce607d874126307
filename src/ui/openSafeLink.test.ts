import { Linking } from 'react-native';

import { openSafeLink, safeLinkTarget } from './openSafeLink';

describe('safeLinkTarget', () => {
  it.each<[string, unknown, string | null]>([
    ['https', 'https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['http with a port', 'http://127.0.0.1:8080/x', 'http://127.0.0.1:8080/x'],
    ['a scheme in capitals', 'HTTPS://Example.com', 'HTTPS://Example.com'],
    ['mailto', 'mailto:ravi@example.com', 'mailto:ravi@example.com'],
    ['tel', 'tel:+15550102030', 'tel:+15550102030'],
    ['javascript:', 'javascript:alert(1)', null],
    ['javascript: in capitals with spaces', ' JavaScript:alert(1)', null],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['data:', 'data:text/html;base64,PHNjcmlwdD4=', null],
    ['file:', 'file:///etc/passwd', null],
    ['a custom scheme', 'quorvelwork://task-view?id=1', null],
    ['a relative path', '/api/app/attachment/open/f1', null],
    ['a scheme-relative address', '//evil.com/x', null],
    ['user info that hides the host', 'https://example.com@evil.com/', null],
    ['a line break', 'https://example.com/\nx', null],
    ['a backslash', 'https://evil.com\\@example.com', null],
    ['an http scheme without a host', 'https:example.com', null],
    ['mailto without an address', 'mailto:', null],
    ['tel with letters', 'tel:call-me', null],
    ['the empty text', '', null],
    ['no text', undefined, null],
  ])('%s', (_case, link, expected) => {
    expect(safeLinkTarget(link)).toBe(expected);
  });
});

describe('safeLinkTarget, as a field value or a typed link', () => {
  it.each<[string, unknown, string | null]>([
    ['http', 'http://example.com', 'http://example.com'],
    [
      'https with path, query and port',
      'https://example.com:8443/a?b=1#c',
      'https://example.com:8443/a?b=1#c',
    ],
    ['surrounding spaces are dropped', '  https://example.com  ', 'https://example.com'],
    [
      'mailto with a subject',
      'mailto:ravi@studio.test?subject=Hi',
      'mailto:ravi@studio.test?subject=Hi',
    ],
    ['javascript naming http', "javascript:alert('http://x')", null],
    ['javascript with a tab inside the scheme', 'java\tscript:alert(1)', null],
    ['bare host', 'example.com', null],
    ['http without a host', 'http://', null],
    ['http with a single slash', 'https:/example.com', null],
    ['a backslash trick', 'https:\\\\example.com', null],
    ['not a text', 42, null],
  ])('%s', (_case, url, expected) => {
    expect(safeLinkTarget(url)).toBe(expected);
  });
});

describe('openSafeLink', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands a safe address to the system and never a refused one', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openSafeLink('https://example.com/')).resolves.toBe(true);
    await expect(openSafeLink('javascript:alert(1)')).resolves.toBe(false);
    expect(open.mock.calls).toEqual([['https://example.com/']]);
  });

  it('resolves false, without rejecting, when the system cannot open the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openSafeLink('tel:+15550102030')).resolves.toBe(false);
  });
});
