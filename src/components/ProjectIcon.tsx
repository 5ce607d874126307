import type { StyleProp, ViewStyle } from 'react-native';
import { Image } from 'react-native';

import { initials } from '@/model/utils';

import { getColorByClass } from '@/ui/colors';
import { Badge } from '@/ui/components';
import type { Readable } from '@/ui/records';
import { hasValue, readField, readText } from '@/ui/records';
import { currentSession } from './session';
import { Text } from '@/ui/Text';
import { DEFAULT_PROJECT_ICON, projectPictureUrl } from './media';
import { smallSquare } from './pictures';
import { usePicture } from './usePicture';

/** A project record or an option row's project. */
export type ProjectIconProject = Readable<
  'id' | 'name' | 'icon' | 'shortName' | 'initials' | 'color'
>;

export interface ProjectIconProps {
  project?: ProjectIconProject | null;
  /** Show only a picture; without one, an empty badge keeps the place. */
  onlyWithPhoto?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The badge text: the short name, else the record's initials, else two initials of the name. */
export function projectBadgeText(project: unknown): string {
  return (
    readText(project, 'shortName') ||
    readText(project, 'initials') ||
    initials(readText(project, 'name'), 2)
  );
}

/**
 * The badge's colour class: the project's colour, else that of the session's copy of the project,
 * else the first character of the text.
 */
export function projectColorClass(project: unknown, text: string): string {
  const own = readField(project, 'color');
  if (hasValue(own)) return `qv-c-${String(own)}`;
  const id = readText(project, 'id');
  const copy = id ? currentSession()?.projects.get(id) : undefined;
  const copied = readField(copy, 'color');
  if (hasValue(copied)) return `qv-c-${String(copied)}`;
  return `qv-${text.charAt(0).toLowerCase()}`;
}

/** The badge of a project: its picture, a place holder, or its short name on a coloured ground. */
export function ProjectIcon({ project, onlyWithPhoto, style }: ProjectIconProps) {
  const icon = project ? readText(project, 'icon') : undefined;
  const picture = usePicture(
    icon && icon !== DEFAULT_PROJECT_ICON ? projectPictureUrl(icon) : null,
  );
  if (!project) return null;
  if (picture.show && icon) {
    return (
      <Image
        testID="project-icon-picture"
        source={{ uri: projectPictureUrl(icon) }}
        onError={picture.onError}
        style={[smallSquare, style as StyleProp<object>]}
      />
    );
  }
  if (onlyWithPhoto) {
    return (
      <Badge
        project-icon
        testID="project-icon-empty"
        style={[{ backgroundColor: 'transparent' }, style]}
      />
    );
  }
  const text = projectBadgeText(project);
  return (
    <Badge
      project-icon
      testID="project-icon-badge"
      style={[{ backgroundColor: getColorByClass(projectColorClass(project, text)) }, style]}
    >
      <Text numberOfLines={1}>{text}</Text>
    </Badge>
  );
}
