// contract stub: replaced by the real module at merge
import type { ComponentType } from 'react';
import type { TextInputProps } from 'react-native';

export interface AuthHeaderProps {
  showBackButton?: boolean;
  backgroundColor?: string;
}

export interface InputBoxProps extends TextInputProps {
  placeholder?: string;
  placeholderTextColor?: string;
  borderColor?: string;
  backgroundColor?: string;
  backgroundColors?: string;
}

export interface TitleViewProps {
  title?: string;
  subTitle?: string;
  primary?: boolean;
  onPress?: () => void;
  selected?: boolean;
}

export interface CustomCheckboxProps {
  label?: string;
  checked?: boolean;
  onPress?: () => void;
}

export interface RegistrationProgressBarProps {
  fill: number;
}

export declare const Background: ComponentType;
export declare const AuthHeader: ComponentType<AuthHeaderProps>;
export declare const InputBox: ComponentType<InputBoxProps>;
export declare const TitleView: ComponentType<TitleViewProps>;
export declare const CustomCheckbox: ComponentType<CustomCheckboxProps>;
export declare const RegistrationProgressBar: ComponentType<RegistrationProgressBarProps>;
