/*
 * Draws one pressable list row for a project or folder, with a glyph chosen by its system type
 * beside its name, and reports a press with the record's id. Fields are read through the record
 * helpers, and missing ones fall back to empty text.
 */
import { project as projectConst } from '@/model/const';
import { Glyph, ListItem, View } from '@/ui/components';
import type { Readable } from '@/ui/records';
import { readField, readText } from '@/ui/records';
import { Text } from '@/ui/Text';

export interface SubprojectItemProps {
  /** A project or folder record (`id`, `name`, `systemType`). */
  item: Readable<'id' | 'name' | 'systemType'>;
  /**
   * Receives an empty string when the item has no id; without a handler a press does nothing.
   */
  onPress?: (id: string) => void;
}

const iconColumn = { width: 36, fontSize: 22, color: '#787f82' } as const;
const nameColumn = { flex: 1 } as const;
const nameText = { fontWeight: '500' } as const;

/** One row of the subprojects of a project: the type's glyph and the name. */
export function SubprojectItem({ item, onPress }: SubprojectItemProps) {
  const id = readText(item, 'id') ?? '';
  const systemType = readField(item, 'systemType');
  // Only a number is used as a key; any other value, or a number without an entry, leads to an
  // empty glyph name while the row still shows.
  const iconName = typeof systemType === 'number' ? projectConst.typeIcon[systemType] : undefined;
  return (
    <ListItem searchResultItem testID={`subproject-${id}`} onPress={() => onPress?.(id)}>
      <Glyph name={iconName ?? ''} style={iconColumn} />
      <View style={nameColumn}>
        <Text numberOfLines={3} style={nameText}>
          {readText(item, 'name') ?? ''}
        </Text>
      </View>
    </ListItem>
  );
}
