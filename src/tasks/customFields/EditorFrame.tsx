import type { ReactNode } from 'react';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel } from '@/components';
import { qvConst } from '@/model/const';
import type { Session } from '@/model/session/session';
import type { TaskDetails } from '@/model/task/types';
import { isOfflineRefusal } from '@/services/api/apiError';
import { useAppDispatch } from '@/store';
import type { CustomFieldValueType } from '@/store/actions/taskActions';
import { updateCustomFields } from '@/store/actions/taskActions';
import { Header, showRequestFailure, StyleProvider, Text, themeVariables, useSendOnce } from '@/ui';

/** The one title of every custom-field editor. */
export const EDITOR_TITLE = 'Custom Field Name';

/** The danger toast of a change the service did not take, shown once the editor has gone. */
export const FIELD_NOT_SAVED = 'The field was not saved';

export interface EditorFrameProps {
  /** The header colour: the task's project's. */
  color: string;
  onBack(): void;
  children: ReactNode;
  testID?: string;
}

/** An editor screen: the header in the project's colour with the back arrow, then the body. */
export function EditorFrame({ color, onBack, children, testID }: EditorFrameProps) {
  return (
    <StyleProvider>
      <View style={styles.screen} testID={testID}>
        <Header color={color} testID="custom-field-header">
          <Header.BackButton onPress={onBack} testID="custom-field-back" />
          <Header.Title testID="custom-field-title">{EDITOR_TITLE}</Header.Title>
        </Header>
        <View style={styles.body}>{children}</View>
      </View>
    </StyleProvider>
  );
}

/** The header colour of a task's project; the theme's header colour when the session lacks it. */
export function projectHeaderColor(
  session: Pick<Session, 'projects'>,
  projectId: string | null,
): string {
  const color = projectId ? session.projects.get(projectId)?.get('color') : undefined;
  const table = qvConst.project.color as Readonly<Record<number, string | undefined>>;
  const hex = typeof color === 'number' ? table[color] : undefined;
  return hex ? `#${hex}` : themeVariables.toolbarDefaultBg;
}

/** The task record handed over as `propsData`; anything else (a link's text) is none. */
export function taskParam(value: unknown): TaskDetails | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, customFieldsData } = value as Partial<Record<keyof TaskDetails, unknown>>;
  return typeof id === 'string' && id !== '' && typeof customFieldsData === 'object'
    ? (value as TaskDetails)
    : null;
}

const VALUE_TYPES: ReadonlySet<string> = new Set(['string', 'float', 'json', 'boolean']);

function valueTypeParam(value: unknown): CustomFieldValueType | null {
  return typeof value === 'string' && VALUE_TYPES.has(value)
    ? (value as CustomFieldValueType)
    : null;
}

/** What every editor route receives, checked. */
export interface EditorTarget {
  readonly task: TaskDetails;
  readonly fieldId: string;
  readonly valueType: CustomFieldValueType;
}

/** The task, field and value type of an editor's parameters; null when one is missing. */
export function editorTarget(params: Readonly<Record<string, unknown>>): EditorTarget | null {
  const task = taskParam(params.propsData);
  const fieldId = typeof params.id === 'string' && params.id !== '' ? params.id : null;
  const valueType = valueTypeParam(params.type);
  return task && fieldId && valueType ? { task, fieldId, valueType } : null;
}

export interface EditorNavigationProp {
  goBack(): void;
}

/** The connected part every editor shares: its target, header colour, save and back. */
export interface EditorControls {
  readonly target: EditorTarget | null;
  readonly color: string;
  /**
   * Sends the value (not awaited) and goes back; without a target it only goes back. A failure
   * shows the danger toast with `about` (what was typed), as the editor is gone by then; an
   * offline refusal has said so itself.
   */
  save(value: unknown, about?: string): void;
  back(): void;
}

export function useEditorControls(
  navigation: EditorNavigationProp,
  params: Readonly<Record<string, unknown>> | undefined,
): EditorControls {
  const dispatch = useAppDispatch();
  const target = useMemo(() => editorTarget(params ?? {}), [params]);
  const projectId = target?.task.projectId ?? null;
  const color = useModel(
    (session) => projectHeaderColor(session, projectId),
    (session) => [session.projects],
    themeVariables.toolbarDefaultBg,
  );
  // One save or back per opening: a second tap before the screen has gone would close the task.
  const { claim } = useSendOnce();
  const save = useCallback(
    (value: unknown, about?: string) => {
      if (!claim()) return;
      if (target) {
        dispatch(
          updateCustomFields(target.task, target.fieldId, value ?? null, target.valueType),
        ).catch((error: unknown) => {
          if (!isOfflineRefusal(error)) showRequestFailure(FIELD_NOT_SAVED, error, about);
        });
      }
      navigation.goBack();
    },
    [claim, dispatch, navigation, target],
  );
  const back = useCallback(() => {
    if (claim()) navigation.goBack();
  }, [claim, navigation]);
  return { target, color, save, back };
}

/** The body of an editor opened without a task or field (a link): nothing can be saved. */
export function NoFieldText() {
  return (
    <Text style={styles.missing} testID="custom-field-missing">
      This field cannot be changed here.
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  missing: { margin: 20, color: themeVariables.textGrayColor, textAlign: 'center' },
});
