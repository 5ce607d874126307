/*
 * Checks how a text is cut into plain pieces and links, and that a drawn link can be tapped. The
 * table compares whole lists of pieces, so a wrong cut, a missing link or a stray empty piece
 * fails its case. The last case gives the component a mock opener, so the press is recorded and no
 * address is really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LinkedText } from './LinkedText';
import type { TextPiece } from './linkify';
import { linkify } from './linkify';

describe('linkify', () => {
  it.each<[string, string, TextPiece[]]>([
    ['plain text', 'No links here.', [{ text: 'No links here.' }]],
    [
      'a web address ending a sentence',
      'See https://example.com/a?b=1.',
      [
        { text: 'See ' },
        { text: 'https://example.com/a?b=1', link: 'https://example.com/a?b=1' },
        { text: '.' },
      ],
    ],
    [
      'an address starting "www."',
      '(www.example.com)',
      [{ text: '(' }, { text: 'www.example.com', link: 'https://www.example.com' }, { text: ')' }],
    ],
    [
      'parentheses inside an address',
      'https://en.example.org/wiki/Ion_(band)',
      [
        {
          text: 'https://en.example.org/wiki/Ion_(band)',
          link: 'https://en.example.org/wiki/Ion_(band)',
        },
      ],
    ],
    [
      'an e-mail address',
      'write to ravi@example.com, please',
      [
        { text: 'write to ' },
        { text: 'ravi@example.com', link: 'mailto:ravi@example.com' },
        { text: ', please' },
      ],
    ],
    [
      'a phone number',
      'call +1 555 010 2030 now',
      [{ text: 'call ' }, { text: '+1 555 010 2030', link: 'tel:+15550102030' }, { text: ' now' }],
    ],
    // Other schemes stay text: nothing offers to run them.
    ['a javascript: address', 'javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
    ['a day is no phone number', 'due 2024-05-02', [{ text: 'due 2024-05-02' }]],
  ])('%s', (_case, text, pieces) => {
    // `toEqual` takes a missing `link` and an undefined one as equal, so the plain pieces need
    // only their `text`.
    expect(linkify(text)).toEqual(pieces);
  });

  it('gives the text back when the pieces are joined', () => {
    const text = 'a https://x.example/b, c@d.example; (555) 010-2030 and www.e.example!';
    expect(
      linkify(text)
        .map((piece) => piece.text)
        .join(''),
    ).toBe(text);
  });
});

describe('LinkedText', () => {
  it('opens a tapped link through the opener it is given', () => {
    const open = jest.fn();
    render(<LinkedText onOpenLink={open}>{'Plan: https://example.com/plan'}</LinkedText>);
    fireEvent.press(screen.getByText('https://example.com/plan'));
    expect(open).toHaveBeenCalledWith('https://example.com/plan');
  });
});
