/*
 * Checks how web addresses are split, matched against routes and handed over at launch. The
 * matcher cases register mock handlers on a real matcher and look both at the returned flag and at
 * the exact handler calls. The launch cases replace the platform's `getInitialURL` with a stub, so
 * no device is involved.
 */
import { SERVICE_ID_PATTERN } from '@/services/serviceIds';

import { urlParts, UrlRouteMatcher } from './urlRouteMatcher';
import { createLaunchUrl, serviceLinkHost } from './webLinks';

/**
 * Gives each case a new matcher and new mocks, so calls do not add up across the table. The
 * trailing slash is part of a pattern, which is why each path is registered twice with the same
 * handler.
 */
function serviceMatcher() {
  const task = jest.fn();
  const project = jest.fn();
  const matcher = new UrlRouteMatcher(SERVICE_ID_PATTERN);
  matcher.addScheme('https://', ['app.quorvel.com']);
  matcher.addRoute('/t/:id', task);
  matcher.addRoute('/t/:id/', task);
  matcher.addRoute('/p/:id', project);
  matcher.addRoute('/p/:id/', project);
  return { matcher, task, project };
}

describe('UrlRouteMatcher', () => {
  // A null route means that no handler may run. The authority is compared as a whole, so a port or
  // a user part in front of the host already makes it a different one. Captured values are tested
  // as written, without percent-decoding, so an encoded id is refused even if its decoded form
  // would fit.
  it.each<[url: string, route: 'task' | 'project' | null, id: string | null]>([
    ['https://app.quorvel.com/t/42', 'task', '42'],
    ['https://app.quorvel.com/t/42/', 'task', '42'],
    ['https://app.quorvel.com/p/7', 'project', '7'],
    ['https://app.quorvel.com/p/7/', 'project', '7'],
    ['https://APP.Quorvel.com/t/t_9', 'task', 't_9'],
    ['HTTPS://app.quorvel.com/t/42', 'task', '42'],
    ['https://app.quorvel.com/t/42?utm_source=mail#top', 'task', '42'],
    ['  https://app.quorvel.com/t/42  ', 'task', '42'],
    ['https://app.quorvel.com/x/1', null, null],
    ['https://app.quorvel.com/', null, null],
    ['https://app.quorvel.com', null, null],
    ['https://app.quorvel.com/t/', null, null],
    ['https://app.quorvel.com/t/42/messages', null, null],
    ['https://app.quorvel.com/t//42', null, null],
    ['https://app.quorvel.com//t/42', null, null],
    // Other hosts, or the service host inside another address.
    ['https://evil.example/t/42', null, null],
    ['https://app.quorvel.com.evil.example/t/42', null, null],
    ['https://app.quorvel.com@evil.example/t/42', null, null],
    ['https://evil.example@app.quorvel.com/t/42', null, null],
    ['https://app.quorvel.com:8443/t/42', null, null],
    ['https://evil.example/?next=https://app.quorvel.com/t/42', null, null],
    // Other schemes.
    ['http://app.quorvel.com/t/42', null, null],
    ['quorvelwork://t/42', null, null],
    ['javascript:alert(1)//app.quorvel.com/t/42', null, null],
    // Ids out of the service's form.
    ['https://app.quorvel.com/t/..', null, null],
    ['https://app.quorvel.com/t/%2E%2E', null, null],
    ['https://app.quorvel.com/t/4-2', null, null],
    ['https://app.quorvel.com/t/4,2', null, null],
    ['https://app.quorvel.com/t/%34%32', null, null],
    ['https://app.quorvel.com/t/' + 'a'.repeat(65), null, null],
    ['', null, null],
    ['/t/42', null, null],
  ])('%s → %s %s', (url, route, id) => {
    const { matcher, task, project } = serviceMatcher();
    const ran = matcher.evaluateUrl(url);
    expect(ran).toBe(route !== null);
    // Comparing the whole call list proves three things at once: the right handler ran, it ran
    // once, and it got nothing but the captured id.
    expect(task.mock.calls).toEqual(route === 'task' ? [[{ id }]] : []);
    expect(project.mock.calls).toEqual(route === 'project' ? [[{ id }]] : []);
  });

  it('registering the scheme and routes again replaces them: one URL runs one handler once', () => {
    const { matcher, task } = serviceMatcher();
    const later = jest.fn();
    matcher.addScheme('https://', ['app.quorvel.com']);
    // A pattern that is already known keeps its compiled expression and only has its handler
    // exchanged, so no second route is left behind that could run as well.
    matcher.addRoute('/t/:id', later);
    matcher.addRoute('/t/:id/', later);

    matcher.evaluateUrl('https://app.quorvel.com/t/42');

    expect(task).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('takes only the hosts given at the latest registration of a scheme', () => {
    const { matcher, task } = serviceMatcher();
    // The new host set replaces the old one instead of extending it, so the host registered by
    // `serviceMatcher` no longer counts. The port belongs to the host text and has to match too.
    matcher.addScheme('https://', ['127.0.0.1:8080']);
    expect(matcher.evaluateUrl('https://app.quorvel.com/t/1')).toBe(false);
    expect(matcher.evaluateUrl('https://127.0.0.1:8080/t/1')).toBe(true);
    // One call in total: the refused address must not have reached the handler.
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('opens nothing without a registered scheme', () => {
    const handler = jest.fn();
    const matcher = new UrlRouteMatcher(SERVICE_ID_PATTERN);
    matcher.addRoute('/t/:id', handler);
    // The scheme lookup comes before the routes, so a matching path alone is not enough.
    expect(matcher.evaluateUrl('https://app.quorvel.com/t/1')).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('urlParts and serviceLinkHost', () => {
  it('splits an address into scheme, host and path', () => {
    // Scheme and host are lowered, but the path keeps its case because ids may depend on it:
    // "/t/Ab" stays as it is, and the query and fragment are dropped.
    expect(urlParts('https://App.Quorvel.com:8080/t/Ab?x=1#y')).toEqual({
      scheme: 'https://',
      authority: 'app.quorvel.com:8080',
      path: '/t/Ab',
    });
    // Without a scheme followed by "://" the text has no parts at all, and the result is null
    // instead of an exception.
    expect(urlParts('not an address')).toBeNull();
  });

  it.each([
    ['https://app.quorvel.com', 'app.quorvel.com'],
    ['http://127.0.0.1:8080', '127.0.0.1:8080'],
    ['https://App.Quorvel.com/', 'app.quorvel.com'],
    ['app.quorvel.com', 'app.quorvel.com'],
  ])('the link host of %s is %s', (host, expected) => {
    // The result has the form of an address's authority: no scheme, no trailing slash, lower case,
    // port kept. A bare host passes through unchanged.
    expect(serviceLinkHost(host)).toBe(expected);
  });
});

describe('createLaunchUrl', () => {
  it('asks the platform once and gives the address to the first caller only', async () => {
    const getInitialURL = jest.fn(async () => 'https://app.quorvel.com/t/1');
    const launch = createLaunchUrl({ getInitialURL });
    await expect(launch.take()).resolves.toBe('https://app.quorvel.com/t/1');
    // The second caller gets null although the platform had an address, so one launch link cannot
    // be opened twice.
    await expect(launch.take()).resolves.toBeNull();
    expect(getInitialURL).toHaveBeenCalledTimes(1);
  });

  it('gives none when the platform fails to answer', async () => {
    // The rejection must not reach the caller; a failed query looks the same as a launch without a
    // link.
    const launch = createLaunchUrl({ getInitialURL: () => Promise.reject(new Error('no')) });
    await expect(launch.take()).resolves.toBeNull();
  });
});
