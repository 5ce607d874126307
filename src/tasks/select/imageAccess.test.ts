/*
 * Checks which picture addresses may be loaded, which of them carry the session token, and how a
 * picture is fitted into the window. The address table runs each case through imageAccess against
 * one API base and compares both flags. Further tests call isBelow and parseWebAddress directly
 * for path boundaries, default values and port limits. The last table works through the fitting
 * arithmetic with a header bar of 56.
 */
import type { ImageAccess, ImageSources } from './imageAccess';
import { imageAccess, isBelow, parseWebAddress } from './imageAccess';
import { fitImage } from './imageFit';

/**
 * The base path ends in a slash, so a covered path must continue below that folder; "/api/appx/x"
 * fails on this slash.
 */
const sources: ImageSources = { apiUrl: 'https://api.example.com/api/app/' };

const TOKEN: ImageAccess = { allowed: true, withToken: true };
const PLAIN: ImageAccess = { allowed: true, withToken: false };
/**
 * An address that does not parse gives both flags false, so a refused case also proves that no
 * token would be sent.
 */
const REFUSED: ImageAccess = { allowed: false, withToken: false };

describe('imageAccess', () => {
  // Each row holds the case name, the address and the expected result. The address is typed as
  // unknown because route parameters may be missing or not be texts, as in the last rows. When
  // adding a row, note the difference between PLAIN, where the address parses but lies outside the
  // API, and REFUSED, where parsing itself fails.
  it.each<[string, unknown, ImageAccess]>([
    // The service's own attachments carry the token.
    ['an attachment of the app API', 'https://api.example.com/api/app/attachment/open/f1', TOKEN],
    ['the host in capitals', 'https://API.Example.COM/api/app/attachment/open/f1', TOKEN],
    ['the default port written out', 'https://api.example.com:443/api/app/x', TOKEN],
    ['a query and a fragment', 'https://api.example.com/api/app/x?size=1#top', TOKEN],
    // Any other web picture is shown, without it.
    ['the media bucket', 'https://media.example-bucket.com/c1/f1/1200px.jpg', PLAIN],
    ['a Drive thumbnail', 'https://drive.google.com/thumbnail?authuser=0&sz=w220&id=f1', PLAIN],
    ['a Drive thumbnail over http', 'http://drive.google.com/thumbnail?id=f1', PLAIN],
    ['any other host', 'https://photos.example.org/cat.jpg', PLAIN],
    // Same host, outside the API: shown, but the token must not go to another service path.
    ['another path of the API host', 'https://api.example.com/other/x', PLAIN],
    ['a path that only starts like the API', 'https://api.example.com/api/appx/x', PLAIN],
    ['plain http to an https API', 'http://api.example.com/api/app/x', PLAIN],
    ['another port', 'https://api.example.com:8443/api/app/x', PLAIN],
    // Paths whose meaning a server may read differently are not loaded at all.
    ['dot segments out of the API', 'https://api.example.com/api/app/../../admin', REFUSED],
    ['encoded dot segments', 'https://api.example.com/api/app/%2e%2e/%2E%2E/admin', REFUSED],
    ['an encoded slash', 'https://api.example.com/api/app/..%2f..%2fadmin', REFUSED],
    // Other hosts that look like ours get no token.
    ['another host', 'https://evil.com/api/app/x', PLAIN],
    ['a host that starts with the API host', 'https://api.example.com.evil.com/api/app/x', PLAIN],
    ['a host that ends with the API host', 'https://evilapi.example.com/api/app/x', PLAIN],
    ['user info naming the API host', 'https://api.example.com@evil.com/api/app/x', REFUSED],
    ['user info with a password', 'https://api.example.com:pw@evil.com/api/app/x', REFUSED],
    ['user info before the API host', 'https://user@api.example.com/api/app/x', REFUSED],
    ['a backslash', 'https://evil.com\\@api.example.com/api/app/x', REFUSED],
    ['a backslash in the path', 'https://api.example.com\\api\\app\\x', REFUSED],
    ['an encoded host', 'https://api%2eexample.com/api/app/x', REFUSED],
    ['a trailing dot on the host', 'https://api.example.com./api/app/x', REFUSED],
    // Not web addresses at all.
    ['javascript:', 'javascript:alert(1)', REFUSED],
    ['data:', 'data:image/png;base64,iVBORw0KGgo=', REFUSED],
    ['file:', 'file:///etc/passwd', REFUSED],
    ['a relative path', '/api/app/attachment/open/f1', REFUSED],
    ['a scheme-relative address', '//api.example.com/api/app/x', REFUSED],
    ['leading white space', ' https://api.example.com/api/app/x', REFUSED],
    ['a line break inside', 'https://api.example.com/api/app/x\nHost: evil.com', REFUSED],
    ['a tab in the host', 'https://api.exam\tple.com/api/app/x', REFUSED],
    ['the empty text', '', REFUSED],
    ['no address', undefined, REFUSED],
    ['a number', 42, REFUSED],
  ])('%s', (_case, uri, expected) => {
    expect(imageAccess(uri, sources)).toEqual(expected);
  });

  // Without a trailing slash in the base, isBelow accepts the exact path or one that starts with
  // the base path plus "/". "/bucketevil/f.jpg" begins with "/bucket" but not with "/bucket/", so
  // it is not covered.
  it('covers a prefix without a trailing slash only up to a path boundary', () => {
    const base = 'https://media.example.com/bucket';
    expect(isBelow('https://media.example.com/bucket/c1/f.jpg', base)).toBe(true);
    expect(isBelow('https://media.example.com/bucket', base)).toBe(true);
    expect(isBelow('https://media.example.com/bucketevil/f.jpg', base)).toBe(false);
  });

  it('reads the parts of an address', () => {
    // Scheme and host come back in lower case, and an empty path becomes "/", which lets later
    // comparisons work on plain equality.
    expect(parseWebAddress('HTTP://Host.Example:8080')).toEqual({
      protocol: 'http',
      host: 'host.example',
      port: 8080,
      path: '/',
    });
    expect(parseWebAddress('https://host.example:0/')).toBeNull();
    // Five digits pass the port pattern, so 99999 is turned down only by the range check, which
    // ends at 65535; port 0 falls below its lower end of 1.
    expect(parseWebAddress('https://host.example:99999/')).toBeNull();
  });
});

describe('fitImage', () => {
  // The columns are picture, window, expected box and expected drawn size. For the tall picture
  // the visible height is 800 - 56 = 744, so the box is 400 × 744. The scale is the smaller of 400
  // / 600 and 744 / 2000, which is 0.372, and 600 × 0.372 = 223.2 rounds to 223. The picture
  // smaller than the window keeps its size because the box never exceeds the picture, which holds
  // the scale at 1.
  it.each<[string, [number, number], [number, number], [number, number], [number, number]]>([
    ['a wide picture on a narrow window', [900, 600], [400, 800], [400, 600], [400, 267]],
    ['a picture smaller than the window', [300, 200], [400, 800], [300, 200], [300, 200]],
    ['a tall picture', [600, 2000], [400, 800], [400, 744], [223, 744]],
    ['a landscape window', [1600, 1200], [800, 400], [800, 344], [459, 344]],
  ])('%s', (_case, [width, height], [windowWidth, windowHeight], box, picture) => {
    const fit = fitImage({ width, height }, { width: windowWidth, height: windowHeight }, 56);
    expect([fit.box.width, fit.box.height]).toEqual(box);
    expect([fit.picture.width, fit.picture.height]).toEqual(picture);
  });
});
