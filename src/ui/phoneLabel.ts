import type { PhoneLabelProps } from './phoneLabel.types';

/**
 * The web's readers (and voice control) expect a control's name to hold the words it shows,
 * which a label of a row of several texts cannot promise: there the texts name the control.
 */
export function phoneLabel(_label: string | undefined): PhoneLabelProps {
  return {};
}
