/*
 * Checks which of the loading screen, the error screen and the record's own screen appears for a
 * given task slice and address. Each table row is tested twice, first through the pure function
 * taskScreenContent and then through the rendered TaskScreenBase, so the decision and the drawing
 * cannot drift apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildTaskRecord } from '@/model/task/buildTaskRecord';
import { taskData } from '@/model/task/testing';
import { createWorldQv } from '@/model/testing/loadWorld';
import type { TaskState } from '@/store';

import { TaskScreenBase, taskScreenContent } from './TaskScreenBase';

beforeEach(() => {
  createWorldQv();
});

const record = () => buildTaskRecord(taskData());

describe('TaskScreenBase', () => {
  // The records in this table are built while Jest collects the tests, before beforeEach has run,
  // so buildTaskRecord has to work here without the world that hook creates.
  it.each<[string, Partial<TaskState>, string | undefined, 'loading' | 'error' | 'task']>([
    ['a pending load', { isFetching: true }, undefined, 'loading'],
    ['a pending load over a record', { isFetching: true, task: record() }, undefined, 'loading'],
    ['a failed load', { error: true }, undefined, 'error'],
    ['a failed load of the addressed task', { error: true }, 't1', 'error'],
    ['a failed load over a record', { error: true, task: record() }, undefined, 'error'],
    ['a record', { task: record() }, undefined, 'task'],
    ['a record and its address', { task: record() }, 't7', 'task'],
    // The screen is about to load the task its address names.
    ['nothing but an address', {}, 't1', 'loading'],
    // Opened by an address without a task id: nothing will arrive.
    ['nothing', {}, undefined, 'error'],
  ])('shows for %s: %s', (_case, fields, address, content) => {
    // A row names just the fields that differ from an idle, empty slice: `{}` with the address t1
    // gives loading, and `{}` without an address gives error.
    const slice = { isFetching: false, error: false, task: null, ...fields };
    expect(taskScreenContent(slice, address)).toBe(content);
    const goBack = jest.fn();
    render(
      <TaskScreenBase
        slice={slice}
        address={address}
        navigation={{ goBack }}
        renderTask={(task) => <Text testID="the-task">{task.title}</Text>}
      />,
    );
    // The record's screen comes from renderTask alone, without the plain header, so the header and
    // back button checks below do not apply to it.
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
    // Reached for loading and error alike: both must offer a way out.
    fireEvent.press(screen.getByTestId('task-header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a record without a screen of its own', () => {
    // The slice holds a record but renderTask is left out, so the content is "task" and there is
    // nothing to draw it with.
    render(
      <TaskScreenBase
        slice={{ isFetching: false, error: false, task: record() }}
        navigation={{ goBack: jest.fn() }}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
