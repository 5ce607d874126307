// The custom-field editors, one stack screen per kind that has one, and what the Info tab shares
// with them: the kinds, the currency table and the list of a task's fields.
import type { StackScreens } from '@/routes/types';

import { DropDownSelection, MultiFieldsSelection, ratings } from './ChoiceEditors';
import type { CustomFieldEditorRoute } from './customFieldKinds';
import {
  AmountField,
  EmailField,
  LinkField,
  NumberField,
  PercentageField,
  PhoneField,
  TextBox,
} from './TextFieldEditor';

export {
  DropDownSelection,
  DropDownSelectionView,
  MultiFieldsSelection,
  MultiFieldsSelectionView,
  RatingsView,
  chosenIds,
  optionsParam,
  ratingRows,
  ratings,
  toggleChoice,
} from './ChoiceEditors';
export {
  CUSTOM_FIELD_KIND,
  editorNavigation,
  fieldOpener,
  getCustomFields,
  ratingScale,
} from './customFieldKinds';
export type {
  CustomFieldEditorRoute,
  CustomFieldSources,
  EditorNavigation,
  FieldOpener,
  PanelField,
} from './customFieldKinds';
export { currencySymbol, currencySymbols } from './currencySymbols';
export {
  EDITOR_TITLE,
  EditorFrame,
  FIELD_NOT_SAVED,
  editorTarget,
  projectHeaderColor,
  taskParam,
} from './EditorFrame';
export { Stars } from './Stars';
export {
  AmountField,
  EmailField,
  LinkField,
  NumberField,
  PercentageField,
  PhoneField,
  TEXT_EDITORS,
  TextBox,
  TextFieldEditorView,
  initialText,
} from './TextFieldEditor';
export type { TextEditorRoute, TextFieldEditorViewProps } from './TextFieldEditor';

/** The editors' screens, ready to take their place among the stack's screens. */
export const customFieldScreens: Pick<StackScreens, CustomFieldEditorRoute> = {
  textbox: TextBox,
  numberfield: NumberField,
  amountfield: AmountField,
  percentageField: PercentageField,
  emailField: EmailField,
  phoneField: PhoneField,
  linkfield: LinkField,
  ratings,
  dropdown: DropDownSelection,
  multifields: MultiFieldsSelection,
};
