import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { CustomFieldListItem } from '@/model/projects/customField';
import { normalizeCustomFieldParams } from '@/model/projects/customField';
import type { RouteScreenProps } from '@/routes/types';
import { ListItem, ScreenList, Text, themeVariables } from '@/ui';

import { ratingScale } from './customFieldKinds';
import { EditorFrame, NoFieldText, useEditorControls } from './EditorFrame';
import { Stars } from './Stars';

/** The options handed over as `fieldNameValue`, read into the one form; anything else is none. */
export function optionsParam(value: unknown): readonly CustomFieldListItem[] {
  return normalizeCustomFieldParams({ listItems: value }).listItems;
}

/** The rows of the rating editor, best first: each a number of stars, then null for none. */
export function ratingRows(ratingsType: unknown): (number | null)[] {
  const scale = ratingScale(ratingsType);
  return [...Array.from({ length: scale + 1 }, (_, i) => scale - i), null];
}

export interface RatingsViewProps {
  color: string;
  ratingsType: unknown;
  canSave: boolean;
  onChoose(rating: number | null): void;
  onBack(): void;
}

/** Picks a rating, or "No Rating"; the current value is not marked. */
export function RatingsView({ color, ratingsType, canSave, onChoose, onBack }: RatingsViewProps) {
  const scale = ratingScale(ratingsType);
  return (
    <EditorFrame color={color} onBack={onBack} testID="custom-field-editor-ratings">
      {canSave ? (
        <ScrollView>
          {ratingRows(ratingsType).map((rating) => (
            <ListItem
              qv-list-item
              key={rating ?? 'none'}
              onPress={() => onChoose(rating)}
              accessibilityRole="button"
              accessibilityLabel={rating === null ? 'No Rating' : `${rating} stars`}
              testID={`rating-row-${rating ?? 'none'}`}
            >
              {rating === null ? (
                <Text>No Rating</Text>
              ) : (
                <Stars filled={rating} scale={scale} size={22} />
              )}
            </ListItem>
          ))}
        </ScrollView>
      ) : (
        <NoFieldText />
      )}
    </EditorFrame>
  );
}

function RatingsScreen({ navigation, route: { params } }: RouteScreenProps<'ratings'>) {
  const { target, color, save, back } = useEditorControls(navigation, params);
  return (
    <RatingsView
      color={color}
      ratingsType={params?.ratingsType}
      canSave={target !== null}
      onChoose={save}
      onBack={back}
    />
  );
}

/** The `ratings` route. */
export const ratings = RatingsScreen;

export interface DropDownSelectionViewProps {
  color: string;
  options: readonly CustomFieldListItem[];
  canSave: boolean;
  onChoose(optionId: string): void;
  onBack(): void;
}

/** Picks one option; there is no row to clear the choice, and the current one is not marked. */
export function DropDownSelectionView(props: DropDownSelectionViewProps) {
  const { color, options, canSave, onChoose, onBack } = props;
  return (
    <EditorFrame color={color} onBack={onBack} testID="custom-field-editor-dropdown">
      {canSave ? (
        <ScreenList
          data={options}
          keyOf={(option) => option.id}
          renderItem={(item) => (
            <ListItem
              qv-list-item
              onPress={() => onChoose(item.id)}
              accessibilityRole="button"
              testID={`option-row-${item.id}`}
            >
              <Text numberOfLines={2}>{item.value}</Text>
            </ListItem>
          )}
        />
      ) : (
        <NoFieldText />
      )}
    </EditorFrame>
  );
}

/** The `dropdown` route. */
export function DropDownSelection({ navigation, route: { params } }: RouteScreenProps<'dropdown'>) {
  const { target, color, save, back } = useEditorControls(navigation, params);
  return (
    <DropDownSelectionView
      color={color}
      options={optionsParam(params?.fieldNameValue)}
      canSave={target !== null}
      onChoose={save}
      onBack={back}
    />
  );
}

/** One chosen option id, kept in the form it came in: a numeric id goes back as a number. */
export type ChoiceId = string | number;

/** The text an id is matched by; the options name their ids as text. */
const choiceKey = (id: ChoiceId): string => String(id);

/** The chosen ids of a multi-choice value, as they came; anything but a list of ids starts empty. */
export function chosenIds(value: unknown): ChoiceId[] {
  if (!Array.isArray(value)) return [];
  const ids: ChoiceId[] = [];
  const seen = new Set<string>();
  for (const id of value as readonly unknown[]) {
    const usable = typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id));
    if (!usable || seen.has(choiceKey(id))) continue;
    seen.add(choiceKey(id));
    ids.push(id);
  }
  return ids;
}

export function isChosen(chosen: readonly ChoiceId[], optionId: string): boolean {
  return chosen.some((id) => choiceKey(id) === optionId);
}

/** Switching an option: off when chosen (the others keep their order), else on at the end. */
export function toggleChoice(chosen: readonly ChoiceId[], optionId: string): ChoiceId[] {
  return isChosen(chosen, optionId)
    ? chosen.filter((id) => choiceKey(id) !== optionId)
    : [...chosen, optionId];
}

export interface MultiFieldsSelectionViewProps {
  color: string;
  options: readonly CustomFieldListItem[];
  value: unknown;
  canSave: boolean;
  /** The header's back arrow: gets the chosen ids, changed or not. */
  onSave(chosen: ChoiceId[]): void;
  onBack(): void;
}

/** Chooses any number of options with switches; only the header's back arrow saves. */
export function MultiFieldsSelectionView(props: MultiFieldsSelectionViewProps) {
  const { color, options, value, canSave, onSave, onBack } = props;
  const [chosen, setChosen] = useState<ChoiceId[]>(() => chosenIds(value));
  return (
    <EditorFrame
      color={color}
      onBack={canSave ? () => onSave(chosen) : onBack}
      testID="custom-field-editor-multifields"
    >
      {canSave ? (
        <ScreenList
          data={options}
          keyOf={(option) => option.id}
          extraData={chosen}
          renderItem={(item) => (
            <ListItem qv-list-item testID={`option-row-${item.id}`}>
              <View style={styles.optionRow}>
                <Text style={styles.optionText} numberOfLines={2}>
                  {item.value}
                </Text>
                <Switch
                  value={isChosen(chosen, item.id)}
                  onValueChange={() => setChosen((list) => toggleChoice(list, item.id))}
                  accessibilityLabel={item.value}
                  trackColor={{ true: themeVariables.brandPrimary, false: undefined }}
                  testID={`option-switch-${item.id}`}
                />
              </View>
            </ListItem>
          )}
        />
      ) : (
        <NoFieldText />
      )}
    </EditorFrame>
  );
}

/** The `multifields` route. */
export function MultiFieldsSelection({
  navigation,
  route: { params },
}: RouteScreenProps<'multifields'>) {
  const { target, color, save, back } = useEditorControls(navigation, params);
  return (
    <MultiFieldsSelectionView
      color={color}
      options={optionsParam(params?.fieldNameValue)}
      value={params?.value}
      canSave={target !== null}
      onSave={save}
      onBack={back}
    />
  );
}

const styles = StyleSheet.create({
  optionRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  optionText: { flex: 1, marginRight: 10 },
});
