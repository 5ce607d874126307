/*
 * Lets the user choose a percent by quick button or type one into a redux-form field. The screen
 * reads the route's value, and the view gives it both to the buttons, as the one to mark, and to
 * the form, as its starting text. A button press, a valid save and "Clear progress" all end in the
 * same `onChoose`, which the screen binds to `choose` from `usePicker`. Only the typed text passes
 * `validateProgress`; the buttons' values come from a fixed list.
 */
import { ScrollView } from 'react-native';
import type { InjectedFormProps } from 'redux-form';
import { reduxForm } from 'redux-form';

import type { PickerRouteProps } from '@/tasks/select/pickerContract';
import { usePicker } from '@/tasks/select/pickerContract';
import { PickerFrame } from '@/tasks/select/PickerFrame';
import { FormInput, FormInputField } from '@/ui/form/FormInput';

import { EditorFormBlock } from './EditorFormBlock';
import type { ProgressValues } from './estimateProgress';
import {
  currentValue,
  PROGRESS_FORM,
  PROGRESS_GROUPS,
  progressInitialValues,
  progressPercent,
  validateProgress,
} from './estimateProgress';
import { QuickButtons } from './QuickButtons';

interface ProgressFormOwnProps {
  /** Called with the percent of a valid form, or null to clear. */
  onChoose(percent: number | null): void;
}

type ProgressFormProps = InjectedFormProps<ProgressValues, ProgressFormOwnProps> &
  ProgressFormOwnProps;

function ProgressFormView({ handleSubmit, submitting, onChoose }: ProgressFormProps) {
  const save = () => {
    // `handleSubmit(fn)` only builds the submit handler, so it has to be called as well. The inner
    // function runs once validation has passed, which `progressPercent` relies on: it would turn a
    // text like "ten" into NaN. A typed 99.9 is handed on as 99, and 0 as 0, not as null.
    const submit: () => unknown = handleSubmit((values) => onChoose(progressPercent(values)));
    submit();
  };
  return (
    <EditorFormBlock
      submitting={submitting}
      onSave={save}
      clearLabel="Clear progress"
      onClear={() => onChoose(null)}
      testID="progress"
    >
      <FormInputField
        name="percent"
        component={FormInput}
        label="Percent"
        labelProps={{ 'estimate-label': true }}
        keyboardType="number-pad"
        returnKeyType="done"
        onSubmitEditing={save}
      />
    </EditorFormBlock>
  );
}

/** The form "progress": one percent, checked as typed. */
export const ProgressForm = reduxForm<ProgressValues, ProgressFormOwnProps, string>({
  form: PROGRESS_FORM,
  validate: validateProgress,
})(ProgressFormView);

export interface SelectProgressViewProps {
  /** The current progress in percent; null for none (0 is a progress). */
  value: number | null;
  onChoose(percent: number | null): void;
  onBack(): void;
}

/** Picks a task's progress. */
export function SelectProgressView({ value, onChoose, onBack }: SelectProgressViewProps) {
  return (
    <PickerFrame
      title="Select progress"
      onBack={onBack}
      testID="select-progress-screen"
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <QuickButtons
            groups={PROGRESS_GROUPS}
            current={value}
            onChoose={onChoose}
            testID="progress"
          />
          <ProgressForm initialValues={progressInitialValues(value)} onChoose={onChoose} />
        </ScrollView>
      }
    />
  );
}

/** The `select_progress` route: hands the percent (or null) to `onPress` and goes back. */
export function SelectProgressScreen(props: PickerRouteProps) {
  const { params, choose, back } = usePicker(props);
  // 0 marks the "0%" button but leaves the input empty, because the form writes out only values
  // above 0.
  return <SelectProgressView value={currentValue(params.value)} onChoose={choose} onBack={back} />;
}
