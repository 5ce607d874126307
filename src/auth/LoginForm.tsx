import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { FormErrors, InjectedFormProps } from 'redux-form';
import { reduxForm } from 'redux-form';

import { Button, Spinner, Text, themeVariables, View } from '@/ui';
import { FormFocusProvider, FormInput, FormInputField, useFormFocus } from '@/ui/form/FormInput';

import type { LoginFormValues } from './authActions';
import { isEmailAddress } from './emailAddress';

export const LOGIN_FORM = 'login';
export const PASSWORD_FOCUS_DELAY_MS = 500;

/** Field errors only mark their fields; they are never shown as text. */
export function validateLogin(values: LoginFormValues): FormErrors<LoginFormValues, string> {
  const errors: FormErrors<LoginFormValues, string> = {};
  if (!isEmailAddress(values.email ?? '')) errors.email = 'Please check email';
  if (!values.password) errors.password = 'Please enter password';
  return errors;
}

export interface LoginFormOwnProps {
  onSubmit: (values: LoginFormValues) => Promise<void>;
  /**
   * The text of the last failed Google sign-in. The form's initial values are taken once, when
   * it mounts, so the text comes beside them.
   */
  googleError?: string | null;
}

type LoginFormViewProps = InjectedFormProps<LoginFormValues, LoginFormOwnProps> & LoginFormOwnProps;

function LoginFormView({
  handleSubmit,
  onSubmit,
  submitting,
  error,
  initialValues,
  googleError,
}: LoginFormViewProps) {
  const focus = useFormFocus();
  const passwordTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(passwordTimer.current), []);

  // Validation failures touch every field and send nothing; a rejection's form-level text
  // becomes the form's error.
  const submit = () => {
    const submitForm: () => unknown = handleSubmit(onSubmit);
    submitForm();
  };
  const toPassword = () => {
    clearTimeout(passwordTimer.current);
    passwordTimer.current = setTimeout(() => focus.focus('password'), PASSWORD_FOCUS_DELAY_MS);
  };
  // Read once: the first focus is decided when the form mounts.
  const [emailFirst] = useState(() => !isEmailAddress(initialValues?.email ?? ''));
  const shownError: unknown = error || googleError;

  return (
    <FormFocusProvider value={focus}>
      <View style={styles.form}>
        {shownError ? (
          <Text style={styles.error} testID="login-error">
            {String(shownError)}
          </Text>
        ) : null}
        <FormInputField
          name="email"
          component={FormInput}
          placeholder="Email"
          icon="man"
          keyboardType="email-address"
          returnKeyType="next"
          formInputRef="email"
          focusOnMount={emailFirst}
          onSubmitEditing={toPassword}
        />
        <FormInputField
          name="password"
          component={FormInput}
          placeholder="Password"
          icon="lock"
          secureTextEntry
          formInputRef="password"
          focusOnMount={!emailFirst}
          onSubmitEditing={submit}
        />
        <Button
          block
          label="Login"
          style={styles.button}
          disabled={submitting}
          onPress={submit}
          testID="login-submit"
        >
          {submitting ? (
            <Spinner size="small" color={themeVariables.spinnerColor} style={styles.spinner} />
          ) : null}
          <Text>Login</Text>
        </Button>
      </View>
    </FormFocusProvider>
  );
}

/** The form "login": e-mail and password, validated as typed; `onSubmit` signs in. */
export const LoginForm = reduxForm<LoginFormValues, LoginFormOwnProps, string>({
  form: LOGIN_FORM,
  validate: validateLogin,
})(LoginFormView);

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', paddingHorizontal: 20 },
  error: { color: themeVariables.brandDanger, textAlign: 'center', marginVertical: 8 },
  button: { marginTop: 20 },
  spinner: { marginRight: 10 },
});
