/*
 * Draws a pressable arrow pointing down for an open node and right for a closed one, and hands the
 * node's key to its owner when pressed. It keeps no state: the arrow turns when the owner passes a
 * new `isExpanded`.
 */
import { Pressable } from 'react-native';

import { glyphText, IconText } from '@/ui';

import type { ExpandKey } from './types';

export interface TreeExpandArrowProps {
  expandKey: ExpandKey;
  isExpanded: boolean;
  onToggleExpand?(key: ExpandKey): void;
}

/** The arrow that opens and closes one node of the tree picker. */
export function TreeExpandArrow({ expandKey, isExpanded, onToggleExpand }: TreeExpandArrowProps) {
  return (
    <Pressable
      onPress={() => onToggleExpand?.(expandKey)}
      accessibilityRole="button"
      accessibilityLabel={isExpanded ? 'Collapse' : 'Expand'}
      accessibilityState={{ expanded: isExpanded }}
      testID={`tree-arrow-${expandKey}`}
    >
      <IconText qlisp-icon-arrow>{glyphText(isExpanded ? 'arrow-down' : 'arrow-right')}</IconText>
    </Pressable>
  );
}
