import type { LinkOpener } from './linkOpener.types';

// A browser opens web pages itself and hands mail and phone addresses to the system's
// handler; it has no way to open anything else.
const OPENED_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

function schemeOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:/i.exec(url);
  return match ? match[0].toLowerCase() : '';
}

export const linkOpener = {
  canOpen: (url) => Promise.resolve(OPENED_SCHEMES.includes(schemeOf(url))),
  open: (url) => {
    const scheme = schemeOf(url);
    if (typeof window === 'undefined' || !OPENED_SCHEMES.includes(scheme)) {
      return Promise.reject(new Error('linkOpener: cannot open this address here'));
    }
    if (scheme === 'mailto:' || scheme === 'tel:') {
      // The handler application takes it; the page itself stays.
      window.location.href = url;
    } else {
      // A new tab that cannot reach back into the app's page.
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return Promise.resolve();
  },
} satisfies LinkOpener;
