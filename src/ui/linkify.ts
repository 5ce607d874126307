// Finds the links in a plain text: web addresses (with a scheme, or starting "www."), e-mail
// addresses and phone numbers. Each link carries the address it opens; the opener decides
// whether that address may be opened at all.

/** A piece of a text: plain, or a link with the address it opens. */
export interface TextPiece {
  text: string;
  link?: string;
}

const LINKS = new RegExp(
  [
    // A scheme the user wrote; anything but http(s) stays plain text in the opener.
    String.raw`(?<web>\bhttps?:\/\/[^\s<>"]+)`,
    String.raw`(?<www>\bwww\.[^\s<>"]+)`,
    String.raw`(?<mail>[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+)`,
    String.raw`(?<phone>\+\d[\d\-(). ]{5,}\d|\(?\b\d{3}\)?[ .-]\d{3}[ .-]\d{4}\b)`,
  ].join('|'),
  'gi',
);

// Sentence marks right after an address belong to the sentence, not to the address.
function trimTail(address: string): string {
  let end = address.length;
  while (end > 0) {
    const last = address[end - 1];
    if (/[.,;:!?'"]/.test(last)) end -= 1;
    else if (last === ')' && !address.slice(0, end).includes('(')) end -= 1;
    else break;
  }
  return address.slice(0, end);
}

/** The text cut into plain pieces and links, in order; joined, the pieces give the text back. */
export function linkify(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let plainFrom = 0;
  const push = (piece: TextPiece) => {
    if (piece.text === '') return;
    const last = pieces[pieces.length - 1];
    if (!piece.link && last && !last.link) last.text += piece.text;
    else pieces.push(piece);
  };
  for (const match of text.matchAll(LINKS)) {
    const groups = match.groups ?? {};
    const start = match.index ?? 0;
    let found = match[0];
    let link: string;
    if (groups.web !== undefined || groups.www !== undefined) {
      found = trimTail(found);
      link = groups.web !== undefined ? found : `https://${found}`;
    } else if (groups.mail !== undefined) {
      link = `mailto:${found}`;
    } else {
      link = `tel:${found.replace(/[^\d+]/g, '')}`;
    }
    if (found === '') continue;
    push({ text: text.slice(plainFrom, start) });
    push({ text: found, link });
    plainFrom = start + found.length;
  }
  push({ text: text.slice(plainFrom) });
  return pieces;
}
