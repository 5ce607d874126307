export {
  INCORRECT_CREDENTIALS,
  NO_ANSWER_ERROR,
  authActions,
  login,
  loginErrorText,
  loginGoogle,
  logout,
  submissionErrorText,
} from './authActions';
export type { LoginFormValues } from './authActions';
export { isEmailAddress } from './emailAddress';
export { FormFocusProvider, FormInput, FormInputField, useFormFocus } from '@/ui/form/FormInput';
export type { FormFocus, FormInputOptions, FormInputProps } from '@/ui/form/FormInput';
export { KeyboardSpacer } from '@/ui/form/KeyboardSpacer';
export { LOGIN_FORM, LoginForm, PASSWORD_FOCUS_DELAY_MS, validateLogin } from './LoginForm';
export type { LoginFormOwnProps } from './LoginForm';
export { ConnectedLoginScreen, LoginScreen, loginMarginTop } from './LoginScreen';
export type { LoginNavigation, LoginRootScreenProps, LoginScreenProps } from './LoginScreen';
