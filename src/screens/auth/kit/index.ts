/**
 * The sign-in and registration kit: the look that the sign-in screens, the registration wizard and
 * several account and fleet forms share. None of it calls the back end.
 */
export { Background } from './Background';
export { AuthHeader, type AuthHeaderProps } from './AuthHeader';
export { InputBox, type InputBoxProps } from './InputBox';
export { TitleView, type TitleViewProps, CustomCheckbox, type CustomCheckboxProps } from '@/ui/formKit';
export {
  RegistrationProgressBar,
  REGISTRATION_STEPS,
  type RegistrationProgressBarProps,
} from './RegistrationProgressBar';
export { AuthTitle, type AuthTitleProps } from './AuthTitle';
export { LineAnimation } from './LineAnimation';
export { CustomButton, type CustomButtonProps } from './CustomButton';
export { ValidatePhoneNumber, validateEmail, PHONE_DIGITS, type PhoneTranslate } from './validators';
