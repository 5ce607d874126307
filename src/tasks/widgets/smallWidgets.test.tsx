/*
 * Renders the tab strip, the priority dot and the progress bar and checks the flattened styles and
 * accessibility props they end up with. The key handling of the tabs is checked as a plain
 * function, without rendering. Expected colours come partly from the theme variables, so those
 * checks follow the theme, and partly from fixed hex values, which must be edited along with the
 * colours they pin.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createQv } from '@/model/qv';
import { themeVariables } from '@/ui';

import { ProgressBar } from './ProgressBar';
import { tabAfterKey, TabsBar } from './TabsBar';
import { TaskPriorityIcon } from './TaskPriorityIcon';

/**
 * A style prop may be a nested array; flattening merges it so that later entries win, and a check
 * sees the value that applies.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

beforeEach(() => {
  createQv();
});

describe('TabsBar', () => {
  it('hands the pressed index to setTab and underlines only the active title', () => {
    const setTab = jest.fn();
    render(<TabsBar titles={['Messages', 'Info', 'Time reports']} activeTab={1} setTab={setTab} />);
    expect(StyleSheet.flatten(screen.getByTestId('tabs-bar').props.style).height).toBe(33);
    fireEvent.press(screen.getByText('Time reports'));
    expect(setTab).toHaveBeenCalledWith(2);

    expect(styleOf('tab-1')).toMatchObject({
      borderBottomWidth: 2,
      borderBottomColor: themeVariables.tabBarActiveTextColor,
    });
    expect(styleOf('tab-0').borderBottomColor).toBe('transparent');
    expect(StyleSheet.flatten(screen.getByText('Info').props.style).color).toBe(
      themeVariables.tabBarActiveTextColor,
    );
    expect(StyleSheet.flatten(screen.getByText('Messages').props.style).color).toBe(
      themeVariables.tabBarTextColor,
    );
  });

  // Each row is key, current tab, number of tabs and expected tab. The arrows wrap around: with 3
  // tabs, right from 2 gives 0 and left from 0 gives 2. Undefined means the key moves nothing,
  // which also holds for an arrow when there are no tabs.
  it.each<[string, number, number, number | undefined]>([
    ['ArrowRight', 0, 3, 1],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowLeft', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Enter', 1, 3, undefined],
    ['a', 1, 3, undefined],
    ['ArrowRight', 0, 0, undefined],
  ])('moves from a key %p at tab %p of %p to %p', (key, index, count, expected) => {
    expect(tabAfterKey(key, index, count)).toBe(expected);
  });

  it('marks the strip as a tab list and only the active tab as selected and a Tab stop', () => {
    render(
      <TabsBar titles={['Messages', 'Info', 'Time reports']} activeTab={1} setTab={jest.fn()} />,
    );
    expect(screen.getByTestId('tabs-bar').props.role).toBe('tablist');
    const tab = (i: number) => screen.getByTestId(`tab-${i}`).props as Record<string, unknown>;
    expect([0, 1, 2].map((i) => tab(i).accessibilityState)).toEqual([
      { selected: false },
      { selected: true },
      { selected: false },
    ]);
    // Only the active tab is reached with the Tab key; -1 keeps the others focusable from code but
    // out of the Tab order.
    expect([0, 1, 2].map((i) => tab(i).tabIndex)).toEqual([-1, 0, -1]);
  });
});

describe('TaskPriorityIcon', () => {
  it.each([0, null, undefined, Number.NaN])('shows nothing for priority %p', (priority) => {
    render(<TaskPriorityIcon priority={priority} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each<[number, Record<string, unknown>]>([
    [5, { backgroundColor: '#78787b', width: 12 }],
    [10, { backgroundColor: '#e94a33' }],
    // Blocker and emergency take their variants' look, not the level colour table's entry.
    [50, { backgroundColor: '#263238' }],
    [100, { backgroundColor: themeVariables.badgeBg, borderColor: '#9b0d18' }],
  ])('draws level %p', (priority, expected) => {
    // The caller's margin has to survive next to the level's own colours.
    render(<TaskPriorityIcon priority={priority} style={{ marginLeft: 3 }} />);
    expect(styleOf('task-priority-icon')).toMatchObject({ ...expected, marginLeft: 3 });
  });

  it('is a smaller dot when tiny', () => {
    render(<TaskPriorityIcon priority={7} tiny />);
    expect(styleOf('task-priority-icon')).toMatchObject({ width: 6, backgroundColor: '#f4a235' });
  });
});

describe('ProgressBar', () => {
  // The border is taken off after the percentage: 50 percent of 100 is 50, less 1 on both sides
  // gives 48, not half of the inner 98. At 0 the same sum would be negative, and no fill is drawn
  // at all.
  it.each<[number, number | null]>([
    [0, null],
    [50, 48],
    [100, 98],
    // Past 100 the fill stays inside the box.
    [130, 98],
  ])('fills %p percent of a 100 wide box as %p', (progress, fillWidth) => {
    render(<ProgressBar width={100} progress={progress} />);
    expect(styleOf('progress-bar')).toMatchObject({
      width: 100,
      height: 12,
      borderWidth: 1,
      borderRadius: 6,
      borderColor: themeVariables.listBorderColor,
      backgroundColor: themeVariables.cardDefaultBg,
    });
    if (fillWidth === null) {
      expect(screen.queryByTestId('progress-bar-fill')).toBeNull();
    } else {
      // The height 10 is the box's 12 less its two borders.
      expect(styleOf('progress-bar-fill')).toMatchObject({
        width: fillWidth,
        height: 10,
        backgroundColor: themeVariables.brandPrimary,
      });
    }
  });

  it('takes its own sizes and colours', () => {
    render(
      <ProgressBar width={200} progress={25} height={8} borderWidth={0} fillColor="#123456" />,
    );
    // With no border nothing is taken off, so 25 percent of 200 is the full 50.
    expect(styleOf('progress-bar-fill')).toMatchObject({
      width: 50,
      height: 8,
      backgroundColor: '#123456',
    });
  });
});
