/*
 * Builds the screens that edit a custom field as typed text, one per route, from a single shared
 * view. Route parameters pass through useEditorControls, which yields the target, the header
 * colour and the save and back actions. The view turns the current value into its starting text,
 * keeps the edits in local state and hands them out only when "Save" is pressed. What differs
 * between routes, such as placeholder, keyboard and marker, comes from one table keyed by route
 * name.
 */
import type { ComponentType } from 'react';
import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '@/routes/types';
import {
  Button,
  Glyph,
  IconText,
  TASK_ICON_FONT,
  taskGlyphText,
  Text,
  TextInput,
  themeVariables,
} from '@/ui';

import { currencySymbol } from './currencySymbols';
import { EditorFrame, NoFieldText, useEditorControls } from './EditorFrame';

/** The seven editors that take a typed text. */
export type TextEditorRoute =
  | 'textbox'
  | 'numberfield'
  | 'amountfield'
  | 'percentageField'
  | 'emailField'
  | 'phoneField'
  | 'linkfield';

/**
 * The mail, phone and link names also serve as glyph names and as the ending of the marker's
 * testID, so renaming one changes both.
 */
type Marker = 'none' | 'currency' | 'percent' | 'mail' | 'phone' | 'link';

interface TextEditorKind {
  readonly placeholder: string;
  readonly keyboard: KeyboardTypeOptions;
  readonly marker: Marker;
  /**
   * Gives the input three lines and a minimum height; when absent the input has a single line.
   */
  readonly multiline?: boolean;
  /**
   * Turns off automatic correction as well as capitals, since either could alter a typed address.
   */
  readonly noCapitals?: boolean;
}

/**
 * The Record type makes the compiler demand a row for each route, so a new route cannot be added
 * without its settings.
 */
export const TEXT_EDITORS: Readonly<Record<TextEditorRoute, TextEditorKind>> = {
  textbox: { placeholder: 'Enter the text', keyboard: 'default', marker: 'none', multiline: true },
  numberfield: { placeholder: 'Enter Number', keyboard: 'numeric', marker: 'none' },
  amountfield: { placeholder: 'Enter Amount', keyboard: 'numeric', marker: 'currency' },
  percentageField: { placeholder: 'Enter Percentage', keyboard: 'numeric', marker: 'percent' },
  emailField: { placeholder: 'Enter the custom email', keyboard: 'default', marker: 'mail' },
  phoneField: { placeholder: 'Enter Number', keyboard: 'numeric', marker: 'phone' },
  linkfield: {
    placeholder: 'Enter the link address',
    keyboard: 'default',
    marker: 'link',
    noCapitals: true,
  },
};

/** The input's first text: the field's value as text; nothing for a field without a value. */
export function initialText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  // NaN and the infinities fall through to null, so the input opens empty instead of showing
  // "NaN"; 12.5 becomes "12.5".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  // Null is kept apart from an empty text: saving an untouched field without a value sends null,
  // while clearing existing text sends an empty string.
  return null;
}

function MarkerView({ marker, symbol }: { marker: Marker; symbol: string | undefined }) {
  switch (marker) {
    case 'currency': {
      // A key the table does not know is shown as it is, so the amount keeps its meaning.
      const shown = currencySymbol(symbol) ?? symbol ?? '';
      // The key "euro" shows "€", an unlisted key such as "USD" shows "USD", and a missing key
      // leaves out the marker altogether.
      return shown ? (
        <Text style={styles.marker} testID="custom-field-currency">
          {shown}
        </Text>
      ) : null;
    }
    case 'percent':
      return <Glyph name="field-percentage" style={styles.marker} testID="custom-field-percent" />;
    case 'mail':
    case 'phone':
    case 'link':
      // These glyphs come from the task icon font, so the taskGlyph style must accompany the
      // marker style; the percent sign uses Glyph instead.
      return (
        <IconText style={[styles.marker, styles.taskGlyph]} testID={`custom-field-${marker}`}>
          {taskGlyphText(marker)}
        </IconText>
      );
    default:
      return null;
  }
}

export interface TextFieldEditorViewProps {
  route: TextEditorRoute;
  color: string;
  /** The field's current value; absent when it has none. */
  value: unknown;
  /** The currency key of an amount field. */
  symbol?: string;
  /** False when the screen was opened without a task or field. */
  canSave: boolean;
  /** Gets the input's text, or null when it was never filled and the field had no value. */
  onSave(text: string | null): void;
  /**
   * Leaves without saving: typed text is dropped, unlike in the multiple-choice editor, where the
   * back arrow saves.
   */
  onBack(): void;
}

/** One of the text-entry editors: the input under its marker, and "Save". No check of any kind. */
export function TextFieldEditorView(props: TextFieldEditorViewProps) {
  const { route, color, value, symbol, canSave, onSave, onBack } = props;
  const kind = TEXT_EDITORS[route];
  // The initializer runs on the first render only, so a later change of the value prop does not
  // overwrite what the user is typing.
  const [text, setText] = useState<string | null>(() => initialText(value));
  return (
    <EditorFrame color={color} onBack={onBack} testID={`custom-field-editor-${route}`}>
      {canSave ? (
        <View style={styles.body}>
          <View style={styles.inputRow}>
            <MarkerView marker={kind.marker} symbol={symbol} />
            <TextInput
              style={[styles.input, kind.multiline ? styles.multiline : undefined]}
              value={text ?? ''}
              onChangeText={setText}
              placeholder={kind.placeholder}
              keyboardType={kind.keyboard}
              multiline={kind.multiline === true}
              numberOfLines={kind.multiline ? 3 : 1}
              autoCapitalize={kind.noCapitals ? 'none' : undefined}
              autoCorrect={kind.noCapitals ? false : undefined}
              accessibilityLabel={kind.placeholder}
              testID="custom-field-input"
            />
          </View>
          <Button block onPress={() => onSave(text)} testID="custom-field-save">
            Save
          </Button>
        </View>
      ) : (
        <NoFieldText />
      )}
    </EditorFrame>
  );
}

/**
 * Must be called at module level, once per route. A call during rendering would create a new
 * component type each time, and React would remount the screen and lose the typed text.
 */
function textEditorScreen<R extends TextEditorRoute>(route: R): ComponentType<RouteScreenProps<R>> {
  function TextFieldEditorScreen({ navigation, route: { params } }: RouteScreenProps<R>) {
    // Missing parameters become an empty record, which gives no target, so the view shows the
    // "cannot be changed" text instead of an input.
    const read = (params ?? {}) as Readonly<Record<string, unknown>>;
    // Save and back share one claim, so whichever is pressed first wins and the screen is left
    // only once. The typed text goes along as the second argument of save so that a failure toast
    // can still show it.
    const { target, color, save, back } = useEditorControls(navigation, read);
    return (
      <TextFieldEditorView
        route={route}
        color={color}
        value={read.value}
        symbol={typeof read.symbol === 'string' ? read.symbol : undefined}
        canSave={target !== null}
        onSave={(text) => save(text, text ?? undefined)}
        onBack={back}
      />
    );
  }
  // The screens share one function name; the route in the display name tells them apart in
  // developer tools and warnings.
  TextFieldEditorScreen.displayName = `TextFieldEditor(${route})`;
  return TextFieldEditorScreen;
}

export const TextBox = textEditorScreen('textbox');
export const NumberField = textEditorScreen('numberfield');
export const AmountField = textEditorScreen('amountfield');
export const PercentageField = textEditorScreen('percentageField');
export const EmailField = textEditorScreen('emailField');
export const PhoneField = textEditorScreen('phoneField');
export const LinkField = textEditorScreen('linkfield');

const styles = StyleSheet.create({
  body: { padding: 15 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: themeVariables.listBorderColor,
    marginBottom: 20,
  },
  marker: { color: themeVariables.textGrayColor, fontSize: 18, marginRight: 10 },
  taskGlyph: { fontFamily: TASK_ICON_FONT },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, color: themeVariables.textMessageColor },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
});
