import type { StyleProp, ViewStyle } from 'react-native';
import { Image } from 'react-native';

import { initials } from '@/model/utils';
import { getColorByClass } from '@/ui/colors';
import { Badge } from '@/ui/components';
import type { Readable } from '@/ui/records';
import { hasValue, readField, readText } from '@/ui/records';
import { Text } from '@/ui/Text';

import { DEFAULT_PROJECT_ICON, projectPictureUrl } from './media';
import { smallSquare } from './pictures';
import { useModel } from './useModel';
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
 * The badge's colour class: the project's colour, else that of the session's copy of the project
 * (`copiedColor`), else the first character of the text.
 */
export function projectColorClass(project: unknown, text: string, copiedColor?: unknown): string {
  const own = readField(project, 'color');
  if (hasValue(own)) return `qv-c-${String(own)}`;
  if (hasValue(copiedColor)) return `qv-c-${String(copiedColor)}`;
  return `qv-${text.charAt(0).toLowerCase()}`;
}

/**
 * The colour of the session's copy of a project that carries none of its own; the badge follows
 * the copy (and the session's projects, for a copy that arrives later).
 */
function useCopiedColor(project: ProjectIconProject | null | undefined): unknown {
  const id =
    project && !hasValue(readField(project, 'color')) ? (readText(project, 'id') ?? '') : '';
  return useModel(
    (session) => (id ? readField(session.projects.get(id), 'color') : undefined),
    (session) => (id ? [session.projects, session.projects.get(id)] : []),
    undefined,
  );
}

/** The badge of a project: its picture, a place holder, or its short name on a coloured ground. */
export function ProjectIcon({ project, onlyWithPhoto, style }: ProjectIconProps) {
  const copiedColor = useCopiedColor(project);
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
      style={[
        { backgroundColor: getColorByClass(projectColorClass(project, text, copiedColor)) },
        style,
      ]}
    >
      <Text numberOfLines={1}>{text}</Text>
    </Badge>
  );
}
