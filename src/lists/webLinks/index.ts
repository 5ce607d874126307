// Web links to the service's pages ("https://" addresses of a task or a project).
export { UrlRouteMatcher, urlParts } from './urlRouteMatcher';
export type { RouteHandler, RouteParams, UrlParts } from './urlRouteMatcher';
export { appWebLinks, createLaunchUrl, createWebLinks, serviceLinkHost } from './webLinks';
export type { LaunchUrl, UrlEvent, UrlPlatform, WebLinks } from './webLinks';
