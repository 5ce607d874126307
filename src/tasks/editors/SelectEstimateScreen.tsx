import { ScrollView } from 'react-native';
import type { InjectedFormProps } from 'redux-form';
import { reduxForm } from 'redux-form';

import type { PickerRouteProps } from '@/tasks/select/pickerContract';
import { usePicker } from '@/tasks/select/pickerContract';
import { PickerFrame } from '@/tasks/select/PickerFrame';
import { FormInput, FormInputField } from '@/ui/form/FormInput';

import { EditorFormBlock } from './EditorFormBlock';
import type { EstimateValues } from './estimateProgress';
import {
  currentValue,
  ESTIMATE_FORM,
  ESTIMATE_GROUPS,
  estimateInitialValues,
  estimateMinutes,
  validateEstimate,
} from './estimateProgress';
import { QuickButtons } from './QuickButtons';

interface EstimateFormOwnProps {
  /** Called with the minutes of a valid form, or null to clear. */
  onChoose(minutes: number | null): void;
}

type EstimateFormProps = InjectedFormProps<EstimateValues, EstimateFormOwnProps> &
  EstimateFormOwnProps;

function EstimateFormView({ handleSubmit, submitting, onChoose }: EstimateFormProps) {
  // A form in error touches its fields (their markers show) and calls nothing.
  const save = () => {
    const submit: () => unknown = handleSubmit((values) => onChoose(estimateMinutes(values)));
    submit();
  };
  return (
    <EditorFormBlock
      submitting={submitting}
      onSave={save}
      clearLabel="Clear estimate"
      onClear={() => onChoose(null)}
      testID="estimate"
    >
      <FormInputField
        name="hours"
        component={FormInput}
        label="Hours"
        labelProps={{ 'estimate-label': true }}
        keyboardType="number-pad"
        returnKeyType="done"
        onSubmitEditing={save}
      />
      <FormInputField
        name="minutes"
        component={FormInput}
        label="Minutes"
        labelProps={{ 'estimate-label': true }}
        keyboardType="number-pad"
        returnKeyType="done"
        onSubmitEditing={save}
      />
    </EditorFormBlock>
  );
}

/** The form "estimate": hours and minutes, checked as typed. */
export const EstimateForm = reduxForm<EstimateValues, EstimateFormOwnProps, string>({
  form: ESTIMATE_FORM,
  validate: validateEstimate,
})(EstimateFormView);

export interface SelectEstimateViewProps {
  /** The current estimate in minutes; null for none. */
  value: number | null;
  onChoose(minutes: number | null): void;
  onBack(): void;
}

/** Picks a task's estimated effort. */
export function SelectEstimateView({ value, onChoose, onBack }: SelectEstimateViewProps) {
  return (
    <PickerFrame
      title="Select estimate"
      onBack={onBack}
      testID="select-estimate-screen"
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <QuickButtons
            groups={ESTIMATE_GROUPS}
            current={value}
            onChoose={onChoose}
            testID="estimate"
          />
          <EstimateForm initialValues={estimateInitialValues(value)} onChoose={onChoose} />
        </ScrollView>
      }
    />
  );
}

/** The `select_estimate` route: hands the minutes (or null) to `onPress` and goes back. */
export function SelectEstimateScreen(props: PickerRouteProps) {
  const { params, choose, back } = usePicker(props);
  return <SelectEstimateView value={currentValue(params.value)} onChoose={choose} onBack={back} />;
}
