import { env } from '@/services/env';

/** Icon values that mean "no picture of its own". */
export const DEFAULT_USER_ICON = '_def.jpeg';
export const DEFAULT_PROJECT_ICON = '_def.png';

/** A user's photo, from the user's `icon`. */
export function userPhotoUrl(icon: string): string {
  return `${env.qvConfig.mediaPath}user/large/${icon}`;
}

/** A project's picture, from the project's `icon`. */
export function projectPictureUrl(icon: string): string {
  return `${env.qvConfig.mediaPath}project/large/${icon}`;
}

/** The avatar of a user without a name. */
export function defaultAvatarUrl(): string {
  return `${env.qvConfig.assetsPath}skin/common/img/qv-user/160.png`;
}
