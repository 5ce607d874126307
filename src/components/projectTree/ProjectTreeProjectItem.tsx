import { Pressable, StyleSheet, View as NativeView } from 'react-native';

import { project as projectConst } from '@/model/const';
import type { ProjectTreeNode } from '@/model/tree/projectsTree';
import { glyphText, IconText, ListItem, Text } from '@/ui';

import { TreeExpandArrow } from './TreeExpandArrow';
import type { ExpandKey } from './types';
import { projectKey } from './types';

/** Every row of the tree picker is this high, so the list places rows without measuring them. */
export const PROJECT_TREE_ROW_HEIGHT = 56;

/** The arrow column grows by this much per level. */
export const TREE_INDENT = 40;

export interface ProjectTreeProjectItemProps {
  project: ProjectTreeNode;
  selectable?: boolean;
  expandable?: boolean;
  isSelected?: boolean;
  isExpanded?: boolean;
  level?: number;
  showProjectIcon?: boolean;
  disabled?: boolean;
  onClick?(project: ProjectTreeNode): void;
  onToggleExpand?(key: ExpandKey): void;
}

function typeGlyph(systemType: number | undefined): string {
  const icons = projectConst.typeIcon as Readonly<Record<number, string | undefined>>;
  return glyphText(systemType === undefined ? '' : (icons[systemType] ?? ''));
}

/** One project, folder, backlog or sprint of the tree picker. */
export function ProjectTreeProjectItem({
  project,
  selectable = true,
  expandable = true,
  isSelected = false,
  isExpanded = false,
  level = 0,
  showProjectIcon = false,
  disabled = false,
  onClick,
  onToggleExpand,
}: ProjectTreeProjectItemProps) {
  const key = projectKey(project.id);
  // A disabled row shows its place in the tree but cannot be chosen; its arrow still works.
  const press = !disabled && selectable && onClick ? () => onClick(project) : undefined;
  // The arrow and the choice are two controls side by side in a plain row.
  return (
    <ListItem qv-list-item-select-project qlisp-project style={styles.row}>
      <NativeView
        style={[styles.arrowColumn, { width: TREE_INDENT + TREE_INDENT * level }]}
        testID={`tree-indent-${project.id}`}
      >
        {expandable ? (
          <TreeExpandArrow
            expandKey={key}
            isExpanded={isExpanded}
            onToggleExpand={onToggleExpand}
          />
        ) : null}
      </NativeView>
      <Pressable
        onPress={press}
        disabled={!press}
        style={styles.choice}
        accessibilityRole={press ? 'button' : undefined}
        accessibilityState={{ disabled: !press, selected: isSelected }}
        testID={`tree-project-${project.id}`}
      >
        {showProjectIcon ? (
          <IconText qv-icon qlisp-project-icon testID="tree-project-icon">
            {typeGlyph(project.systemType)}
          </IconText>
        ) : null}
        <Text
          qlisp-project-name
          qlisp-project-name-selected={isSelected}
          numberOfLines={2}
          style={styles.name}
          testID={`tree-project-name-${project.id}`}
        >
          {(project.name ?? '').trim()}
        </Text>
      </Pressable>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  row: { height: PROJECT_TREE_ROW_HEIGHT, minHeight: PROJECT_TREE_ROW_HEIGHT },
  arrowColumn: { alignItems: 'flex-end' },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { flex: 1, lineHeight: 22, paddingRight: 10 },
});
