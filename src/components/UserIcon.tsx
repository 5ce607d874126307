/*
 * Picks one of four avatars for a user, trying them in a fixed order: default picture, pseudo-user
 * glyph, photo, initials. The photo's load state comes from usePicture, whose error handler goes
 * onto the image, so a failed load ends in the initials badge. The badge takes its ground colour
 * from the same initials it shows.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Image } from 'react-native';

import { initials } from '@/model/utils';
import { getColorByClass } from '@/ui/colors';
import { Badge } from '@/ui/components';
import { glyphText } from '@/ui/glyphs';
import { IconText } from '@/ui/IconText';
import type { Readable } from '@/ui/records';
import { readText } from '@/ui/records';
import { Text } from '@/ui/Text';

import { DEFAULT_USER_ICON, defaultAvatarUrl, userPhotoUrl } from './media';
import { AR_NO_ACTION_REQUIRED } from './noArUser';
import { smallAvatar } from './pictures';
import { usePicture } from './usePicture';

/** A user record, an option row's user, or the pseudo-user. */
export type UserIconUser = Readable<'id' | 'name' | 'icon'>;

export interface UserIconProps {
  user?: UserIconUser | null;
  style?: StyleProp<ViewStyle>;
}

/** The initials badge's colour class: a letter or digit names its class, anything else "a". */
export function initialsColorClass(text: string): string {
  // An empty text has no first character, fails the pattern and so ends in qv-a; 'Q' is lowered
  // first and gives qv-q.
  const first = text.charAt(0).toLowerCase();
  return `qv-${/^[a-z0-9]$/.test(first) ? first : 'a'}`;
}

/** The avatar of a user: default picture, pseudo-user glyph, photo, or initials badge. */
export function UserIcon({ user, style }: UserIconProps) {
  const name = user ? readText(user, 'name') : undefined;
  const icon = user ? readText(user, 'icon') : undefined;
  // A hook has to run on every render, so this call stays above the early returns; it gets null
  // when the icon is missing or is the default value.
  const photo = usePicture(icon && icon !== DEFAULT_USER_ICON ? userPhotoUrl(icon) : null);
  if (!user || !name) {
    return (
      <Image
        testID="user-icon-default"
        source={{ uri: defaultAvatarUrl() }}
        style={[smallAvatar, style as StyleProp<object>]}
      />
    );
  }
  // Comes before the photo branch, so an icon set on the pseudo-user is ignored.
  if (readText(user, 'id') === AR_NO_ACTION_REQUIRED) {
    return (
      <Badge user-icon testID="user-icon-no-ar" style={style}>
        <IconText qv-icon>{glyphText('user')}</IconText>
      </Badge>
    );
  }
  if (photo.show && icon) {
    return (
      <Image
        testID="user-icon-photo"
        source={{ uri: userPhotoUrl(icon) }}
        onError={photo.onError}
        style={[smallAvatar, style as StyleProp<object>]}
      />
    );
  }
  const text = initials(name, 2);
  return (
    <Badge
      user-icon
      testID="user-icon-initials"
      style={[{ backgroundColor: getColorByClass(initialsColorClass(text)) }, style]}
    >
      <Text numberOfLines={1}>{text}</Text>
    </Badge>
  );
}
