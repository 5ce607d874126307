/*
 * Gives no origin, so serviceHost uses its setting or default.
 */
import type { PageOrigin } from './origin.types';

export const pageOrigin: PageOrigin = () => null;
