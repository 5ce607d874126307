/*
 * Checks which screen `RootScreenView` shows for a root screen value and what navigation it hands
 * over. A table of recorder components stands in for the real screens, so `show` can render a
 * value and return the name and props the chosen screen received. The module-level mocks and log
 * are shared by all the cases, which is why they are cleared between uses.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootScreenNavigation, RootScreenProps } from '@/routes/types';
import { rootScreenValue } from '@/store';

import { RootScreenView } from './RootScreen';

const received: { name: string; props: RootScreenProps }[] = [];

function recorder(name: string): ComponentType<RootScreenProps> {
  return function Recorder(props: RootScreenProps) {
    received.push({ name, props });
    return null;
  };
}

const screens = Object.fromEntries(
  Object.values(rootScreenValue).map((name) => [name, recorder(name)]),
);

/**
 * Shared by all the cases: without `clearAllMocks` before each, calls from one would count in the
 * next.
 */
const navigation = { goBack: jest.fn(), openDrawer: jest.fn() } as unknown as RootScreenNavigation;
const route = { key: 'root_screen-1', name: 'root_screen' } as RootScreenProps['route'];

function show(screen: string, onRootScreenChange = jest.fn()) {
  received.length = 0;
  render(
    <RootScreenView
      screen={screen}
      navigation={navigation}
      route={route}
      onRootScreenChange={onRootScreenChange}
      screens={screens}
    />,
  );
  // The last entry is the latest render, should the screen have rendered more than once.
  return { shown: received[received.length - 1], onRootScreenChange };
}

describe('RootScreenView', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each(Object.values(rootScreenValue))('shows the screen of %s', (value) => {
    expect(show(value).shown.name).toBe(value);
  });

  // `toString` and `__proto__` exist on any plain object's prototype, so only an own-property
  // check sends them to My work.
  it.each(['', 'unknown', 'toString', '__proto__'])('shows My work for "%s"', (value) => {
    expect(show(value).shown.name).toBe('my_work');
  });

  it('hands the drawer route navigation, fromDrawer and the route', () => {
    const { props } = show('events').shown;
    expect(props.navigation).toBe(navigation);
    expect(props.fromDrawer).toBe(true);
    expect(props.route).toBe(route);
  });

  it.each(['login', 'task_create'])('turns going back on %s into switching to My work', (value) => {
    const { shown, onRootScreenChange } = show(value);
    shown.props.navigation.goBack();
    expect(onRootScreenChange).toHaveBeenCalledWith('my_work');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The rest of the navigation is the drawer route's own.
    shown.props.navigation.openDrawer();
    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
  });

  // The screen gets the drawer's own navigation here, so its `goBack` switches nothing.
  it('leaves going back alone on the other root screens', () => {
    const { shown, onRootScreenChange } = show('favorites');
    shown.props.navigation.goBack();
    expect(onRootScreenChange).not.toHaveBeenCalled();
  });
});
