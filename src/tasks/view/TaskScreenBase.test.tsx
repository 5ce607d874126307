import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createWorldQv } from '@/model/testing/loadWorld';
import type { TaskState } from '@/store';
import { buildTaskRecord } from '@/model/task/buildTaskRecord';
import { taskData } from '@/model/task/testing';

import { TaskScreenBase, taskScreenContent } from './TaskScreenBase';

beforeEach(() => {
  createWorldQv();
});

const record = () => buildTaskRecord(taskData());

describe('TaskScreenBase', () => {
  it.each<[string, Partial<TaskState>, 'loading' | 'error' | 'task']>([
    ['a pending load', { isFetching: true }, 'loading'],
    ['a pending load over a record', { isFetching: true, task: record() }, 'loading'],
    ['a failed load', { error: true }, 'error'],
    ['a failed load over a record', { error: true, task: record() }, 'error'],
    ['a record', { task: record() }, 'task'],
    ['nothing', {}, 'loading'],
  ])('shows for %s: %s', (_case, fields, content) => {
    const slice = { isFetching: false, error: false, task: null, ...fields };
    expect(taskScreenContent(slice)).toBe(content);
    const goBack = jest.fn();
    render(
      <TaskScreenBase
        slice={slice}
        navigation={{ goBack }}
        renderTask={(task) => <Text testID="the-task">{task.title}</Text>}
      />,
    );
    if (content === 'task') {
      expect(screen.getByTestId('the-task')).toHaveTextContent('Sketch the pricing page');
      return;
    }
    expect(screen.getByText('Task view')).toBeTruthy();
    if (content === 'loading') {
      expect(screen.getByTestId('loading-view')).toBeTruthy();
    } else {
      expect(screen.getByText('404')).toBeTruthy();
      expect(
        screen.getByText('The requested task is not found or you have no access.'),
      ).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('task-header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a record without a screen of its own', () => {
    render(
      <TaskScreenBase
        slice={{ isFetching: false, error: false, task: record() }}
        navigation={{ goBack: jest.fn() }}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
