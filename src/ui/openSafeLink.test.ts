/*
 * Checks which addresses may be handed to the system, and what opening one resolves to when it is
 * accepted, refused or fails. Two tables feed the pure check and compare its result exactly. The
 * opening tests spy on `Linking`, where the accepted address must arrive, so nothing is really
 * opened. Those spies have to be in place before the call and are undone after each test.
 */
import { Linking } from 'react-native';

import { openSafeLink, safeLinkTarget } from './openSafeLink';

describe('safeLinkTarget', () => {
  it.each<[string, unknown, string | null]>([
    ['https', 'https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['http with a port', 'http://127.0.0.1:8080/x', 'http://127.0.0.1:8080/x'],
    ['a scheme in capitals', 'HTTPS://Example.com', 'HTTPS://Example.com'],
    ['an international host name', 'https://bücher.de/x', 'https://bücher.de/x'],
    ['a host in another script', 'https://例え.テスト/', 'https://例え.テスト/'],
    ['an IPv6 literal with a port', 'https://[::1]:8080/', 'https://[::1]:8080/'],
    ['a full IPv6 literal', 'http://[2001:db8:0:0:0:0:0:7]/a', 'http://[2001:db8:0:0:0:0:0:7]/a'],
    ['an IPv6 literal with an IPv4 tail', 'http://[::ffff:192.0.2.1]', 'http://[::ffff:192.0.2.1]'],
    ['an underscore in the host', 'https://my_host.example.com/', 'https://my_host.example.com/'],
    ['a fully qualified name', 'https://example.com./', 'https://example.com./'],
    ['a query without a path', 'https://example.com?q=1', 'https://example.com?q=1'],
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
    ['an unclosed IPv6 literal', 'https://[::1/', null],
    ['an IPv6 literal with nine groups', 'https://[1:2:3:4:5:6:7:8:9]/', null],
    ['an IPv6 literal with two runs of zeros', 'https://[1::2::3]/', null],
    ['an IPv6 group of five digits', 'https://[12345::1]/', null],
    ['a port out of range', 'https://example.com:65536/', null],
    ['a port that is no number', 'https://example.com:http/', null],
    ['a full-width slash that splits the host', 'https://example.com\uff0fevil.com/', null],
    ['a direction mark in the host', 'https://moc.\u202eevil.com/', null],
    ['a numeric host that is no IPv4 address', 'https://999.1.1.1/', null],
    ['a percent sign in the host', 'https://ex%41mple.com/', null],
    ['an empty label', 'https://example..com/', null],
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
  // The platform's mock functions keep their calls across spies.
  beforeEach(() => jest.clearAllMocks());
  // Puts the real functions back, so that one case's answers do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('hands a safe address to the system and never a refused one', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const ask = jest.spyOn(Linking, 'canOpenURL');
    await expect(openSafeLink('https://bücher.de/x')).resolves.toBe(true);
    await expect(openSafeLink('javascript:alert(1)')).resolves.toBe(false);
    // The refusal comes before the question: even with `askFirst` the platform is not asked about
    // this address, which the check on `ask` below confirms.
    await expect(openSafeLink('data:text/html,x', { askFirst: true })).resolves.toBe(false);
    // Comparing the whole list of calls shows both that the accepted address arrived unchanged and
    // that neither refused one arrived.
    expect(open.mock.calls).toEqual([['https://bücher.de/x']]);
    // Without being told to, it does not ask first.
    expect(ask).not.toHaveBeenCalled();
  });

  // The answers are functions, so the rejected promise is created only when the code asks and
  // awaits it, not while the table is built.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['the platform can open it', () => Promise.resolve(true), true],
    ['the platform cannot', () => Promise.resolve(false), false],
    ['the platform call fails', () => Promise.reject(new Error('no answer')), false],
  ])('asked first, opens the address only when %s', async (_case, answer, opened) => {
    // Opening succeeds in every row, so the result depends on the platform's answer alone.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const ask = jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
    // The row whose question fails ends in the `catch`, which logs a warning; the mock keeps it
    // out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openSafeLink('https://[::1]:8080/', { askFirst: true })).resolves.toBe(opened);
    expect(ask.mock.calls).toEqual([['https://[::1]:8080/']]);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  // Here the address passes the check and the opening itself fails; the error must end as false,
  // so a caller needs no `catch`.
  it('resolves false, without rejecting, when the system cannot open the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openSafeLink('tel:+15550102030')).resolves.toBe(false);
  });
});
