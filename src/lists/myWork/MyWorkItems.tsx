import { StyleSheet } from 'react-native';

import { ProjectIcon, UserIcon } from '@/components';
import type { MyWorkItemModel } from '@/model/myWork/myWorkItem';
import type { ProjectModel } from '@/model/projects/project';
import type { Session } from '@/model/session/session';
import { ListItem, Text, themeVariables, View } from '@/ui';
import { readText } from '@/ui/records';

/** Finds the session's record of a project for the rows. */
export type MyWorkProjectLookup = (
  projectId: string | null | undefined,
) => ProjectModel | undefined;

/** The lookup of the session's projects. */
export function sessionProjects(session: Pick<Session, 'projects'>): MyWorkProjectLookup {
  const { projects } = session;
  return (projectId) => (projectId ? projects.get(projectId) : undefined);
}

export const NO_PROJECTS: MyWorkProjectLookup = () => undefined;

export interface MyWorkTaskItemProps {
  item: MyWorkItemModel;
  projectOf: MyWorkProjectLookup;
  /** Called with the task id. */
  onPress(taskId: string): void;
}

/** A task of a folder: its title, its project, the project's picture and the sender. */
export function MyWorkTaskItem({ item, projectOf, onPress }: MyWorkTaskItemProps) {
  const task = item.get('task');
  // Ids travel as the service sends them, which may be numbers.
  const taskId = readText(task, 'id') || undefined;
  // The export attaches the project; an item that joined since is looked up in the session.
  const project = item.project ?? projectOf(item.get('projectId'));
  const projectName = project?.get('name') ?? '';
  return (
    <ListItem
      myWorkFolderItem
      onPress={taskId ? () => onPress(taskId) : undefined}
      accessibilityRole="button"
      testID={`my-work-item-${item.get('id') ?? ''}`}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {task?.title ?? ''}
        </Text>
        {projectName !== '' ? (
          <Text mwfi-project numberOfLines={1}>
            {projectName}
          </Text>
        ) : null}
      </View>
      <View style={styles.icons}>
        <ProjectIcon project={project} onlyWithPhoto />
        <UserIcon user={item.fromUser} style={styles.sender} />
      </View>
    </ListItem>
  );
}

export interface MyWorkEventItemProps {
  item: MyWorkItemModel;
  projectOf: MyWorkProjectLookup;
  /** Called with the event id. */
  onPress(eventId: string): void;
}

/** An event of a folder: its name and its project's picture. */
export function MyWorkEventItem({ item, projectOf, onPress }: MyWorkEventItemProps) {
  const event = item.get('event');
  const eventId = readText(event, 'id') || undefined;
  const name = readText(event, 'name') ?? '';
  return (
    <ListItem
      myWorkFolderItem
      onPress={eventId ? () => onPress(eventId) : undefined}
      accessibilityRole="button"
      testID={`my-work-item-${item.get('id') ?? ''}`}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={3}>
          {name}
        </Text>
      </View>
      <View style={styles.icons}>
        <ProjectIcon project={projectOf(readText(event, 'projectId'))} onlyWithPhoto />
      </View>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontSize: themeVariables.fontSizeBase, color: themeVariables.textMessageColor },
  icons: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  sender: { marginLeft: 15 },
});
