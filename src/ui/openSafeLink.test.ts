import { Linking } from 'react-native';

import { openSafeLink, safeLink } from './openSafeLink';

describe('safeLink', () => {
  it.each<[string, unknown, string | null]>([
    ['http', 'http://example.com', 'http://example.com'],
    [
      'https with path, query and port',
      'https://example.com:8443/a?b=1#c',
      'https://example.com:8443/a?b=1#c',
    ],
    ['https in capitals', 'HTTPS://Example.com/', 'HTTPS://Example.com/'],
    ['surrounding spaces are dropped', '  https://example.com  ', 'https://example.com'],
    ['mailto', 'mailto:ravi@studio.test', 'mailto:ravi@studio.test'],
    [
      'mailto with a subject',
      'mailto:ravi@studio.test?subject=Hi',
      'mailto:ravi@studio.test?subject=Hi',
    ],
    ['tel', 'tel:+15550100', 'tel:+15550100'],
    ['javascript', 'javascript:alert(1)', null],
    ['javascript in mixed case', 'JavaScript:alert(1)', null],
    ['javascript naming http', "javascript:alert('http://x')", null],
    ['javascript with a tab inside the scheme', 'java\tscript:alert(1)', null],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['data', 'data:text/html,<script>alert(1)</script>', null],
    ['file', 'file:///etc/passwd', null],
    ['an app scheme', 'quorvel://task/1', null],
    ['relative path', '/api/app/task/1', null],
    ['protocol-relative', '//example.com/x', null],
    ['bare host', 'example.com', null],
    ['http without a host', 'http://', null],
    ['http with a single slash', 'https:/example.com', null],
    ['a backslash trick', 'https:\\\\example.com', null],
    ['a newline inside', 'https://exa\nmple.com', null],
    ['mailto without an address', 'mailto:', null],
    ['tel with letters', 'tel:call-me', null],
    ['empty text', '', null],
    ['not a text', 42, null],
  ])('%s', (_case, url, expected) => {
    expect(safeLink(url)).toBe(expected);
  });
});

describe('openSafeLink', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('opens a safe link the platform can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openSafeLink('https://example.com')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com');
  });

  it('never asks the platform about an unsafe link', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL');
    await expect(openSafeLink('javascript:alert(1)')).resolves.toBe(false);
    expect(can).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('does nothing when the platform cannot open it, and only logs a failure', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await expect(openSafeLink('tel:+15550100')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();

    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
    await expect(openSafeLink('tel:+15550100')).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('openSafeLink failed', expect.any(Error));
  });
});
