export type { DatePickerProps } from '@/platform/DatePicker.types';
export type { CountryPickerProps, PickerCountry } from '@/ui/common/CountryPicker';
export type { CustomCheckboxProps } from '@/ui/common/CustomCheckbox';
export type { DropdownItem, DropdownProps, DropdownValue } from '@/ui/common/Dropdown';
export type { FieldDefinition, FormFieldsProps } from '@/ui/common/FormFields';
export type { InputProps } from '@/ui/common/Input';
export type { CustomRadioButtonProps } from '@/ui/common/CustomRadioButton';
export type { SwitchProps } from '@/ui/common/Switch';
export type { TitleViewProps } from '@/ui/common/TitleView';
export type {
  DocumentCardProps,
  DocumentPicturesProps,
  ExpiryFieldProps,
} from '@/ui/documents/DocumentUploadCard';
export type { RenderVehicleListProps } from '@/ui/pickers/RenderVehicleList';
