import { StyleSheet, View as NativeView } from 'react-native';

import { project as projectConst } from '@/model/const';
import type { ProjectTreeNode } from '@/model/tree/projectsTree';
import { glyphText, ListItem, Text } from '@/ui';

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
  return (
    <ListItem
      qv-list-item-select-project
      qlisp-project
      onPress={press}
      style={styles.row}
      accessibilityRole={press ? 'button' : undefined}
      accessibilityState={{ disabled: !press, selected: isSelected }}
      testID={`tree-project-${project.id}`}
    >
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
      {showProjectIcon ? (
        <Text qv-icon qlisp-project-icon testID="tree-project-icon">
          {typeGlyph(project.systemType)}
        </Text>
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
    </ListItem>
  );
}

const styles = StyleSheet.create({
  row: { height: PROJECT_TREE_ROW_HEIGHT, minHeight: PROJECT_TREE_ROW_HEIGHT },
  arrowColumn: { alignItems: 'flex-end' },
  name: { flex: 1, lineHeight: 22, paddingRight: 10 },
});
