/*
 * Renders every group as a header over its buttons and reports a press through `onChoose` with the
 * button's numeric `value`, not its label. It keeps no selection of its own: which button stands
 * out follows from `current` on each render.
 */
import { Button, Text, View } from '@/ui';

import type { QuickGroup } from './estimateProgress';

export interface QuickButtonsProps {
  groups: readonly QuickGroup[];
  /** The current value: its button stands out; none when null. */
  current: number | null;
  onChoose(value: number): void;
  testID: string;
}

/** The groups of rounded quick buttons; the current value's button alone in the normal style. */
export function QuickButtons({ groups, current, onChoose, testID }: QuickButtonsProps) {
  return (
    <>
      {groups.map((group) => (
        <View key={group.key} testID={`${testID}-${group.key}`}>
          <View estimate-group-header>
            <Text>{group.title}</Text>
          </View>
          <View estimate-group-content>
            {group.buttons.map((button) => {
              // 0 counts as a value here, so a `current` of 0 marks the "0%" button, while 90
              // minutes, which no button carries, marks none.
              const selected = current !== null && button.value === current;
              return (
                <Button
                  key={button.label}
                  rounded
                  light={!selected}
                  onPress={() => onChoose(button.value)}
                  accessibilityLabel={button.accessibilityLabel}
                  accessibilityState={{ selected }}
                  testID={`${testID}-${group.key}-${button.label.replace('%', '')}`}
                >
                  {button.label}
                </Button>
              );
            })}
          </View>
        </View>
      ))}
    </>
  );
}
