import { isEmailAddress } from './emailAddress';

describe('isEmailAddress', () => {
  // The input is typed unknown so that the last row can pass a number, which must give false and
  // not throw. The %p in the title prints the input quoted, which keeps the leading blank and the
  // trailing line break visible in the test report.
  it.each<[string, unknown, boolean]>([
    ['a plain address', 'me@example.com', true],
    ['dotted local part and subdomains', 'first.last+tag@mail.example.org', true],
    ['digits and hyphens in labels', 'a@x-1.b2.io', true],
    ['a non-ASCII local part', 'jürgen@example.de', true],
    ['a quoted local part with a blank', '"john doe"@example.com', true],
    ['a quoted local part with an at sign', '"a@b"@example.com', true],
    ['an IPv4 literal', 'me@[192.168.0.1]', true],
    ['an IPv4 literal of three-digit groups', 'me@[999.999.999.999]', true],
    ['an empty text', '', false],
    ['no at sign', 'me.example.com', false],
    ['a domain without a dot', 'me@localhost', false],
    ['a one-letter last label', 'me@example.c', false],
    ['digits in the last label', 'me@example.c0m', false],
    ['a numeric domain without brackets', 'me@192.168.0.1', false],
    ['an IPv4 literal of three groups', 'me@[192.168.0]', false],
    ['an IPv4 group of four digits', 'me@[1921.168.0.1]', false],
    ['an IPv6 literal', 'me@[IPv6:::1]', false],
    ['a non-ASCII domain', 'me@exämple.com', false],
    ['an empty quoted local part', '""@example.com', false],
    ['a leading dot', '.me@example.com', false],
    ['a trailing dot in the local part', 'me.@example.com', false],
    ['two dots in a row', 'm..e@example.com', false],
    ['a blank in the local part', 'm e@example.com', false],
    ['two at signs', 'a@b@example.com', false],
    ['a leading blank', ' me@example.com', false],
    ['a trailing line break', 'me@example.com\n', false],
    ['angle brackets', '<me@example.com>', false],
    ['a comma', 'me,you@example.com', false],
    ['a display name', 'Me <me@example.com>', false],
    ['not a text', 42, false],
  ])('%s: %p', (_case, text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});
