/*
 * Checks where a list of fixed-height rows places them, by calling the `getItemLayout` handed to
 * `FlatList`, since the test renderer lays nothing out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, Text, View } from 'react-native';

import { ScreenList } from './ScreenList';

const rows = ['a', 'b', 'c', 'd'];

function renderList(header?: ReactElement) {
  render(
    <ScreenList
      data={rows}
      keyOf={(row) => row}
      renderItem={(row) => <Text>{row}</Text>}
      rowHeight={50}
      header={header}
      testID="list"
    />,
  );
  // A function, so that each call reads the props of the latest render: a new header height makes
  // a new layout function.
  return () => screen.UNSAFE_getByType(FlatList).props.getItemLayout(rows, 2);
}

describe('ScreenList row placement', () => {
  it('places rows by their fixed height', () => {
    const layoutOf = renderList();
    expect(layoutOf()).toEqual({ length: 50, offset: 100, index: 2 });
  });

  it('places rows below the header once the header has its height', () => {
    const layoutOf = renderList(<View testID="calendar" />);
    // The header sits in a measured wrapper: its height moves every row down.
    const wrapper = screen.getByTestId('calendar').parent;
    if (!wrapper) throw new Error('the header has no wrapper');
    fireEvent(wrapper, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 340 } },
    });
    // The header's 340 plus two rows of 50 above row 2 give 440.
    expect(layoutOf()).toEqual({ length: 50, offset: 440, index: 2 });
  });
});
