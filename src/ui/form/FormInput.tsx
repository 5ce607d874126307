import type { ComponentProps, FocusEvent, ReactNode } from 'react';
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import { StyleSheet } from 'react-native';
import type { GenericField, WrappedFieldProps } from 'redux-form';
import { Field } from 'redux-form';

import type { TextProps } from '@/ui';
import { Glyph, InputRow, Label, TextInput, themeVariables } from '@/ui';

/** The inputs of one form by name, so the form can move the focus between them. */
export interface FormFocus {
  register(name: string, input: NativeTextInput | null): void;
  /** Focuses the named input; a failure to focus is ignored. */
  focus(name: string): void;
}

const FormFocusContext = createContext<FormFocus | null>(null);

export function useFormFocus(): FormFocus {
  const inputs = useRef(new Map<string, NativeTextInput>());
  return useMemo(
    () => ({
      register(name, input) {
        if (input) inputs.current.set(name, input);
        else inputs.current.delete(name);
      },
      focus(name) {
        try {
          inputs.current.get(name)?.focus();
        } catch {
          // The input may be gone or not focusable at this moment.
        }
      },
    }),
    [],
  );
}

export function FormFocusProvider({ value, children }: { value: FormFocus; children: ReactNode }) {
  return <FormFocusContext.Provider value={value}>{children}</FormFocusContext.Provider>;
}

/** The options of one form field beside the form facility's bindings. */
export interface FormInputOptions {
  placeholder?: string;
  /** A glyph name of the application icon font. */
  icon?: string;
  label?: string;
  labelProps?: TextProps;
  /** The name under which the form reaches the input to focus it. */
  formInputRef?: string;
  /** With `formInputRef`: takes the focus when it mounts. */
  focusOnMount?: boolean;
  secureTextEntry?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  onSubmitEditing?: () => void;
}

export type FormInputProps = WrappedFieldProps & FormInputOptions;

type InputOptions = Pick<
  ComponentProps<typeof NativeTextInput>,
  'secureTextEntry' | 'returnKeyType' | 'keyboardType' | 'onSubmitEditing'
>;

// The input receives an option only when the caller gave it.
function givenOptions(options: InputOptions): InputOptions {
  return Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  ) as InputOptions;
}

/** One field of a form: icon, label, input bound to the field, and the error marker. */
export function FormInput({
  input,
  meta,
  placeholder,
  icon,
  label,
  labelProps,
  formInputRef,
  focusOnMount,
  secureTextEntry,
  returnKeyType,
  keyboardType,
  onSubmitEditing,
}: FormInputProps) {
  const focus = useContext(FormFocusContext);
  const ref = useRef<NativeTextInput>(null);

  useEffect(() => {
    if (!formInputRef || !focus) return;
    focus.register(formInputRef, ref.current);
    return () => focus.register(formInputRef, null);
  }, [focus, formInputRef]);

  useEffect(() => {
    if (focusOnMount && formInputRef) ref.current?.focus();
    // Only when it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const invalid = !!meta.error && meta.touched;
  const value: unknown = input.value;
  return (
    <InputRow error={invalid} testID={`form-field-${input.name}`}>
      {icon ? <Glyph name={icon} style={styles.icon} /> : null}
      {label ? <Label {...labelProps}>{label}</Label> : null}
      <TextInput
        ref={ref}
        style={styles.input}
        testID={`form-input-${input.name}`}
        // The label beside the input is its name for screen readers.
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={themeVariables.inputColorPlaceholder}
        value={typeof value === 'string' ? value : value == null ? '' : String(value)}
        onChangeText={(text) => input.onChange(text)}
        onFocus={(event) => input.onFocus(event as unknown as FocusEvent<unknown>)}
        onBlur={() => input.onBlur(input.value)}
        {...givenOptions({ secureTextEntry, returnKeyType, keyboardType, onSubmitEditing })}
      />
      {invalid ? (
        <Glyph name="error" style={styles.marker} testID={`form-field-${input.name}-error`} />
      ) : null}
    </InputRow>
  );
}

/** `Field` typed for `FormInput`'s options. */
export const FormInputField = Field as new () => GenericField<FormInputOptions>;

const styles = StyleSheet.create({
  icon: { color: themeVariables.iconUserBg, fontSize: 24, width: 32, textAlign: 'center' },
  input: {
    flex: 1,
    height: themeVariables.inputHeightBase,
    paddingHorizontal: 8,
    fontSize: themeVariables.inputFontSize,
    color: themeVariables.inputColor,
  },
  marker: { color: themeVariables.inputErrorBorderColor, fontSize: 22, marginHorizontal: 6 },
});
