import { StyleSheet } from 'react-native';

import { ProjectIcon } from '@/components';
import type { Session } from '@/model/session/session';
import { Button, Text } from '@/ui';

export interface SelectProjectLineProps {
  session: Session;
  projectId: string | null;
  onPress(projectId: string): void;
}

/** The chosen project with its badge and name; nothing when the session lacks it. */
export function SelectProjectLine({ session, projectId, onPress }: SelectProjectLineProps) {
  const project = projectId ? session.projects.get(projectId) : undefined;
  if (!projectId || !project) return null;
  const name = project.get('name') ?? '';
  return (
    <Button
      transparent
      onPress={() => onPress(projectId)}
      style={styles.line}
      label={`Project: ${name}`}
      testID="select-project-line"
    >
      <ProjectIcon project={project} />
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  line: { justifyContent: 'flex-start', paddingHorizontal: 0, alignSelf: 'flex-start' },
  name: { marginLeft: 10, color: '#030303', textTransform: 'none', flexShrink: 1 },
});
