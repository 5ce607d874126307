import { StyleSheet } from 'react-native';

import { Glyph } from './components';
import { themeVariables } from './variables';

/**
 * The month calendars' previous and next arrows: the icon set's drop arrows in the accent
 * colour, for the calendar's `renderArrow`.
 */
export function renderCalendarArrow(direction: 'left' | 'right') {
  return (
    <Glyph
      name={direction === 'left' ? 'drop-left' : 'drop-right'}
      accessibilityLabel={direction === 'left' ? 'Previous month' : 'Next month'}
      style={styles.arrow}
      testID={`calendar-arrow-${direction}`}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { fontSize: 28, color: themeVariables.brandPrimary },
});
