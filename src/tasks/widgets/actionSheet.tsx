import type { ActionSheetOptions, ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { dismissNativeSheet } from './dismissNativeSheet';

/** One option of a sheet: its label (the key when absent), what runs when it is chosen, flags. */
export interface ActionSheetOption {
  readonly label?: string;
  readonly action?: unknown;
  readonly cancel?: boolean;
  readonly destructive?: boolean;
}

/** The options of a sheet, shown in the table's key order. */
export type ActionSheetTable = Readonly<Record<string, ActionSheetOption>>;

/** What opens and hides the sheets: the mounted `ActionSheetHost`. */
export interface ActionSheetController {
  show(options: ActionSheetOptions, onSelect: (index?: number) => void): void;
  /** Hides the open sheet, if any. */
  hide(): void;
}

/** A new sheet opens this long after the open one has been told to hide. */
export const ACTION_SHEET_DELAY_MS = 10;

let controller: ActionSheetController | null = null;

/**
 * Makes `controller` the one the sheets open through; gives the function that undoes it (and
 * leaves a later registration in place).
 */
export function setActionSheetController(next: ActionSheetController): () => void {
  controller = next;
  return () => {
    if (controller === next) controller = null;
  };
}

function isObject(value: unknown): value is object {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function optionOf(value: unknown): ActionSheetOption {
  return isObject(value) ? (value as ActionSheetOption) : {};
}

/**
 * The handler that opens a sheet of the table's options with `title`: it hides any open sheet,
 * then shows this one 10 ms later; picking an option runs its `action` when that is a function.
 * A table that is not an object gives no handler.
 */
export function actionSheet(table: unknown, title?: string): (() => void) | undefined {
  if (!isObject(table)) return undefined;
  const keys = Object.keys(table);
  const entries = keys.map((key) => optionOf((table as Record<string, unknown>)[key]));
  const labels = keys.map((key, index) => {
    const label = entries[index].label;
    return typeof label === 'string' ? label : key;
  });
  const cancelIndex = entries.findIndex((option) => option.cancel === true);
  const destructiveIndex = entries.findIndex((option) => option.destructive === true);
  const options: ActionSheetOptions = {
    options: labels,
    ...(cancelIndex >= 0 ? { cancelButtonIndex: cancelIndex } : {}),
    ...(destructiveIndex >= 0 ? { destructiveButtonIndex: destructiveIndex } : {}),
    ...(title ? { title } : {}),
  };
  const onSelect = (index?: number) => {
    if (index === undefined) return;
    const action = entries[index]?.action;
    if (typeof action === 'function') (action as () => void)();
  };
  return () => {
    controller?.hide();
    setTimeout(() => controller?.show(options, onSelect), ACTION_SHEET_DELAY_MS);
  };
}

export interface ActionSheetHostProps {
  children?: ReactNode;
  /** Draw the sheet in JavaScript on iOS too (tests); Android and the web always do. */
  useCustomActionSheet?: boolean;
}

/** Mount once near the root, around the navigation: the sheets of `actionSheet` open here. */
export function ActionSheetHost({ children, useCustomActionSheet = false }: ActionSheetHostProps) {
  const provider = useRef<ActionSheetProviderRef>(null);
  const open = useRef(false);
  const hostController = useMemo<ActionSheetController>(
    () => ({
      show(options, onSelect) {
        const sheet = provider.current;
        if (!sheet) return;
        open.current = true;
        sheet.showActionSheetWithOptions(options, (index) => {
          open.current = false;
          onSelect(index);
        });
      },
      hide() {
        // Only the system sheet of iOS can be told to go; it warns when none is open.
        if (!open.current || useCustomActionSheet) return;
        open.current = false;
        dismissNativeSheet();
      },
    }),
    [useCustomActionSheet],
  );
  useEffect(() => setActionSheetController(hostController), [hostController]);
  return (
    <ActionSheetProvider ref={provider} useCustomActionSheet={useCustomActionSheet}>
      <View style={styles.fill}>{children}</View>
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
