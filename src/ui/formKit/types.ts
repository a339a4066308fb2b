export type { DatePickerProps } from '@/platform/DatePicker.types';
export type { CountryPickerProps, PickerCountry } from '@/ui/common/CountryPicker';
export type { CustomCheckboxProps } from '@/ui/common/CustomCheckbox';
export type { DropdownItem, DropdownProps, DropdownValue } from '@/ui/common/Dropdown';
export type { TitleViewProps } from '@/ui/common/TitleView';
export type {
  DocumentCardProps,
  DocumentPicturesProps,
  ExpiryFieldProps,
} from '@/ui/documents/DocumentUploadCard';
export type { RenderVehicleListProps } from '@/ui/pickers/RenderVehicleList';
