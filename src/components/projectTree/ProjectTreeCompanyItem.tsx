/*
 * Draws one organization's row in the project tree. The row keeps no state of its own: a press on
 * the name reports the company's id through onClick, the arrow is given the expand key together
 * with onToggleExpand, and whether the row is open comes in as isExpanded.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { CompanyTreeNode } from '@/model/tree/projectsTree';
import { glyphText, IconText, ListItem, Text } from '@/ui';

import { PROJECT_TREE_ROW_HEIGHT } from './ProjectTreeProjectItem';
import { TreeExpandArrow } from './TreeExpandArrow';
import type { ExpandKey } from './types';
import { companyKey } from './types';

export interface ProjectTreeCompanyItemProps {
  company: CompanyTreeNode;
  /**
   * When false, a plain glyph takes the arrow's place, so the row offers nothing to toggle, but
   * its name can still be pressed.
   */
  expandable?: boolean;
  isExpanded?: boolean;
  onClick?(companyId: string): void;
  onToggleExpand?(key: ExpandKey): void;
}

/** The row of one organization: its arrow and its name react, the rest of the row does not. */
export function ProjectTreeCompanyItem({
  company,
  expandable = true,
  isExpanded = false,
  onClick,
  onToggleExpand,
}: ProjectTreeCompanyItemProps) {
  const key = companyKey(company.id);
  return (
    <ListItem
      qv-list-item-select-project
      qlisp-company
      style={styles.row}
      testID={`tree-company-${company.id}`}
    >
      {expandable ? (
        <TreeExpandArrow expandKey={key} isExpanded={isExpanded} onToggleExpand={onToggleExpand} />
      ) : (
        <IconText qv-icon-arrow>{glyphText('arrow-right')}</IconText>
      )}
      <Pressable
        onPress={() => onClick?.(company.id)}
        accessibilityRole="button"
        style={styles.name}
        testID={`tree-company-name-${company.id}`}
      >
        <Text numberOfLines={1}>{company.name ?? ''}</Text>
      </Pressable>
    </ListItem>
  );
}

/**
 * In React Native a minHeight above the height wins, so both are set to the shared 56 to keep the
 * row at the height the list counts on.
 */
const styles = StyleSheet.create({
  row: { height: PROJECT_TREE_ROW_HEIGHT, minHeight: PROJECT_TREE_ROW_HEIGHT },
  name: { flexShrink: 1 },
});
