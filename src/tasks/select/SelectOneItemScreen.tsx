/*
 * Shows a caller's list of named items and hands back the id of the pressed one. The items arrive
 * as an unchecked route param, so `readItems` first reduces them to well-formed rows. Each row is
 * then compared with `selectedId` through `sameItemId` to decide whether it is bold and carries
 * the mark. The id goes back in its original type, so a numeric id stays a number.
 */
import { StyleSheet, View as NativeView } from 'react-native';

import { Glyph, ListItem, ScreenList, Text, themeVariables } from '@/ui';

import type { PickerRouteProps } from './pickerContract';
import { fieldOf, textParam, usePicker } from './pickerContract';
import { PICKER_ROW_HEIGHT, PickerFrame, pickerRowStyle } from './PickerFrame';

export type ItemId = string | number;

/** One named choice; a null id is a choice too (the "all" or "default" one of a list). */
export interface OneItem {
  /**
   * Null is handed to `onChoose` like any other id, so callers must tell it apart from no answer.
   */
  id: ItemId | null;
  name: string;
}

/** Ids match loosely: a number and its text form are the same id, and no id matches null. */
export function sameItemId(a: unknown, b: unknown): boolean {
  // An absent id counts as null here: a null row is marked when no `selectedId` was given. It
  // stays unmarked for 0 or an empty string, since `??` replaces only null and undefined.
  if (a === null || b === null) return (a ?? null) === (b ?? null);
  const left = textParam(a);
  // Without the undefined check, two values that `textParam` cannot read would count as the same
  // id.
  return left !== undefined && left === textParam(b);
}

function readItems(items: unknown): OneItem[] {
  // Anything but an array gives an empty list instead of an error.
  if (!Array.isArray(items)) return [];
  const list: OneItem[] = [];
  for (const item of items as readonly unknown[]) {
    const id = fieldOf(item, 'id');
    // Drops items without a usable id, while a null id passes.
    if (typeof id !== 'string' && typeof id !== 'number' && id !== null) continue;
    const name = fieldOf(item, 'name');
    // A missing or null name becomes an empty label, and a number such as 7 becomes "7".
    list.push({ id, name: typeof name === 'string' ? name : String(name ?? '') });
  }
  return list;
}

export interface SelectOneItemViewProps {
  title?: string;
  items?: unknown;
  selectedId?: unknown;
  onChoose(id: ItemId | null): void;
  onBack(): void;
}

/** Picks one of a list of named items; the current one is marked. */
export function SelectOneItemView({
  title,
  items,
  selectedId,
  onChoose,
  onBack,
}: SelectOneItemViewProps) {
  // Duplicate ids are kept. The list key adds the index, so two items with id 3 get the keys `3:0`
  // and `3:1`.
  const rows = readItems(items);
  return (
    <PickerFrame
      title={title ?? ''}
      onBack={onBack}
      testID="select-one-item-screen"
      body={
        <ScreenList
          data={rows}
          keyOf={(item, index) => `${String(item.id)}:${index}`}
          rowHeight={PICKER_ROW_HEIGHT}
          renderItem={(item) => {
            const selected = sameItemId(item.id, selectedId);
            return (
              <ListItem
                qv-list-item
                style={pickerRowStyle}
                onPress={() => onChoose(item.id)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`one-item-row-${String(item.id)}`}
              >
                <NativeView style={styles.left} />
                <Text numberOfLines={1} style={[styles.name, selected && styles.selected]}>
                  {item.name}
                </Text>
                {selected ? <Glyph name="ok" style={styles.mark} testID="selected-mark" /> : null}
              </ListItem>
            );
          }}
          testID="one-item-list"
        />
      }
    />
  );
}

/** The `select_one_item` route. */
export function SelectOneItemScreen(props: PickerRouteProps) {
  const { params, choose, back } = usePicker(props);
  return (
    <SelectOneItemView
      title={textParam(params.title)}
      items={params.items}
      selectedId={params.selectedId}
      onChoose={choose}
      onBack={back}
    />
  );
}

const styles = StyleSheet.create({
  left: { width: 24 },
  name: { flex: 1 },
  selected: { fontWeight: 'bold' },
  mark: { color: themeVariables.brandPrimary, fontSize: 20, marginLeft: 8 },
});
