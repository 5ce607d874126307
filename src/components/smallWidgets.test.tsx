/*
 * Renders the small shared widgets one at a time and checks what they draw: glyph, text, merged
 * style and, for the subproject row, the id handed over on a press. Expected glyphs and colours
 * are computed with the same `@/ui` helpers and variables, so the cases pin the choice of glyph or
 * colour and not its concrete value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { getColorById } from '@/ui/colors';
import { glyphText, taskGlyphText } from '@/ui/glyphs';
import { themeVariables } from '@/ui/variables';
import { LoadingView } from '@/ui/widgets/LoadingView';

import { SubprojectItem } from './SubprojectItem';
import { TaskStatusName } from './TaskStatusName';
import { TaskTypeIcon } from './TaskTypeIcon';

/**
 * Merges a possibly nested style array into one object in which later entries win, so a case can
 * compare single properties.
 */
function styleOf(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as object);
}

describe('TaskTypeIcon', () => {
  it('shows nothing without a task type', () => {
    render(<TaskTypeIcon taskType={undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  // A missing or unknown icon name falls back to the 'task' glyph: 'money' is drawn as 'task',
  // while 'rocket' is kept.
  it.each<[string, { icon?: string }, string]>([
    ['bug', { icon: 'bug' }, 'bug'],
    ['an empty icon', { icon: '' }, 'task'],
    ['an unknown icon', { icon: 'money' }, 'task'],
    ['an option row', { icon: 'rocket' }, 'rocket'],
  ])('shows the glyph for %s', (_case, taskType, glyph) => {
    render(<TaskTypeIcon taskType={{ value: 't1', label: 'Type', ...taskType }} />);
    expect(screen.getByText(taskGlyphText(glyph))).toBeTruthy();
  });

  // The task type here is an object with a `get` method, the other shape the widget takes besides
  // a plain row. Only the listed properties are compared, and `marginRight: 3` shows that the
  // caller's style survives next to each variant.
  it.each<[string, Record<string, boolean>, Record<string, unknown>]>([
    ['plain', {}, { backgroundColor: themeVariables.iconTaskTypeBg, width: 36 }],
    ['selected', { selected: true }, { backgroundColor: themeVariables.iconTaskTypeSelectedBg }],
    ['in the header', { inHeader: true }, { width: 26, backgroundColor: 'transparent' }],
    ['in a list', { inList: true }, { width: 26, justifyContent: 'center' }],
  ])('switches its variants on when %s', (_case, flags, expected) => {
    render(<TaskTypeIcon taskType={{ get: () => 'bug' }} {...flags} style={{ marginRight: 3 }} />);
    expect(styleOf(screen.getByTestId('task-type-icon'))).toMatchObject({
      ...expected,
      marginRight: 3,
    });
  });
});

describe('TaskStatusName', () => {
  it('shows nothing without a status', () => {
    render(<TaskStatusName status={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the name in capitals on one line, in the status colour', () => {
    render(<TaskStatusName status={{ name: 'In progress', color: 5 }} />);
    const text = screen.getByText('IN PROGRESS');
    expect(text.props.numberOfLines).toBe(1);
    expect(styleOf(text)).toMatchObject({ color: getColorById(5), fontSize: 12 });
  });

  // An empty status object is still drawn, unlike null, which renders nothing.
  it('falls back to colour 1 and an empty name', () => {
    render(<TaskStatusName status={{}} />);
    expect(styleOf(screen.getByText(''))).toMatchObject({ color: getColorById(1) });
  });
});

describe('LoadingView', () => {
  it('fills its space with a spinner in the spinner colour', () => {
    render(<LoadingView />);
    expect(styleOf(screen.getByTestId('loading-view'))).toMatchObject({ flex: 1 });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(
      themeVariables.spinnerColor,
    );
  });
});

describe('SubprojectItem', () => {
  // System types 1, 2 and 5 have their own glyphs; an undefined type gets 'file'.
  it.each([
    [1, 'project'],
    [2, 'open-folder'],
    [5, 'tag'],
    [undefined, 'file'],
  ])('shows the glyph of system type %p and hands the id to onPress', (systemType, glyph) => {
    const onPress = jest.fn();
    render(<SubprojectItem item={{ id: 'p9', name: 'Design', systemType }} onPress={onPress} />);
    expect(screen.getByText(glyphText(glyph))).toBeTruthy();
    const name = screen.getByText('Design');
    expect(name.props.numberOfLines).toBe(3);
    expect(styleOf(name)).toMatchObject({ fontWeight: '500' });
    // The press is fired on the name and travels up to the nearest ancestor that handles it.
    fireEvent.press(name);
    expect(onPress).toHaveBeenCalledWith('p9');
  });
});
