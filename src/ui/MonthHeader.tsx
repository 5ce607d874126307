import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import styleConstructor from 'react-native-calendars/src/calendar/header/style';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';

import { PlainText as Text } from './Text';

// The calendars' month header on the web. The library's own marks its whole header as a slider
// with no name or value and gives the month title a heading level without a heading role; here
// the title is plain text and the two arrows are buttons named for what they do.

const ARROW_HIT_SLOP = { top: 20, left: 20, bottom: 20, right: 20 };

/** The calendars' `customHeader` on the web: arrows, the month and the day names. */
export function MonthHeader({
  theme,
  style,
  addMonth,
  month,
  monthFormat = 'MMMM yyyy',
  firstDay,
  hideDayNames,
  renderArrow,
  testID,
}: CalendarHeaderProps) {
  // Built once, as the library's own header does: the calendars hand a new theme each render.
  const [styles] = useState(() => styleConstructor(theme));
  const arrow = (direction: 'left' | 'right') => (
    <TouchableOpacity
      onPress={() => addMonth?.(direction === 'left' ? -1 : 1)}
      style={styles.arrow}
      hitSlop={ARROW_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Previous month' : 'Next month'}
      testID={`${testID}.${direction}Arrow`}
    >
      {renderArrow?.(direction)}
    </TouchableOpacity>
  );
  return (
    <View testID={testID} style={style}>
      <View style={styles.header}>
        {arrow('left')}
        <View style={styles.headerContainer}>
          <Text style={styles.monthText} testID={`${testID}.title`}>
            {formatNumbers(month?.toString(monthFormat))}
          </Text>
        </View>
        {arrow('right')}
      </View>
      {hideDayNames ? null : (
        <View style={styles.week} testID={`${testID}.dayNames`}>
          {(weekDayNames(firstDay) as string[]).map((day) => (
            <Text
              key={day}
              style={styles.dayHeader}
              numberOfLines={1}
              testID={`${testID}.dayName_${day}`}
            >
              {day}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}
