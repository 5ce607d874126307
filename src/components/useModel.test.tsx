/*
 * Runs `useModel` inside small components against a real model and checks three things: which
 * notices cause a render, where the listeners sit after the watched collection changes or the
 * component unmounts, and what the hook gives without a model. Renders are counted through an
 * array that the component pushes to.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { installQv } from '@/model/instance';
import { createQv, type Qv } from '@/model/qv';
import type { Session } from '@/model/session/session';

import { useModel } from './useModel';

let qv: Qv;
// A fresh model for each case keeps users and listeners from carrying over. The hook finds it
// through the installed singleton, so `createQv` has to install what it builds.
beforeEach(() => {
  qv = createQv();
});

type Watched = 'users' | 'statuses';

/**
 * Names are read from `users` whatever is watched. The string in the watch list has no `on` or
 * `off`, so the hook must drop it instead of subscribing to it.
 */
function UserNames({ watched, renders }: { watched: Watched; renders: string[] }) {
  const names = useModel(
    (session) => session.users.map((user) => user.get('name') ?? '').join(','),
    (session: Session) => [session[watched], 'not a record'],
    'none',
  );
  renders.push(names);
  return <Text testID="names">{names}</Text>;
}

/** Which of a collection's notices have listeners. */
function heard(list: { hasListeners(event?: string): boolean }): string[] {
  return ['change', 'add', 'remove', 'reset', 'sort', 'update'].filter((notice) =>
    list.hasListeners(notice),
  );
}

const ALL_NOTICES = ['change', 'add', 'remove', 'reset', 'sort', 'update'];

describe('useModel', () => {
  it('renders again on a notice of what it watches, and only then', () => {
    const renders: string[] = [];
    render(<UserNames watched="users" renders={renders} />);
    expect(screen.getByTestId('names')).toHaveTextContent('');

    act(() => qv.session.users.add({ id: 'u1', name: 'Ann' }));
    expect(screen.getByTestId('names')).toHaveTextContent('Ann');
    act(() => qv.session.users.get('u1')?.set('name', 'Ann Lee'));
    expect(screen.getByTestId('names')).toHaveTextContent('Ann Lee');

    // Adding a status raises notices on a collection that is not watched, so the render count must
    // stay put.
    const before = renders.length;
    act(() => qv.session.statuses.add({ id: 's1', name: 'Open' }));
    expect(renders).toHaveLength(before);
  });

  // Strict mode subscribes, unsubscribes and subscribes again on mount, so a listener that the
  // cleanup missed would show up in these checks.
  it('moves its listeners when what it watches changes, and leaves none behind', () => {
    const renders: string[] = [];
    const { rerender, unmount } = render(
      <StrictMode>
        <UserNames watched="users" renders={renders} />
      </StrictMode>,
    );
    const { users, statuses } = qv.session;
    expect(heard(users)).toEqual(ALL_NOTICES);
    expect(heard(statuses)).toEqual([]);

    rerender(
      <StrictMode>
        <UserNames watched="statuses" renders={renders} />
      </StrictMode>,
    );
    expect(heard(users)).toEqual([]);
    expect(heard(statuses)).toEqual(ALL_NOTICES);

    unmount();
    expect(heard(statuses)).toEqual([]);
  });

  it('gives the fallback, without reading, before a session exists', () => {
    // Start-up has not built the model yet.
    installQv(null as unknown as Qv);
    const select = jest.fn(() => 'read');
    function Probe() {
      return <Text testID="probe">{useModel(select, () => [], 'none')}</Text>;
    }
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('none');
    expect(select).not.toHaveBeenCalled();
  });
});
