import type { PhoneLabelProps } from './phoneLabel.types';

/** The phone's readers say the label for a control of several texts. */
export function phoneLabel(label: string | undefined): PhoneLabelProps {
  return label === undefined ? {} : { accessibilityLabel: label };
}
