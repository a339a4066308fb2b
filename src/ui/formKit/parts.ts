// The form parts several screen areas draw. On the web they make a file of their own, fetched with
// the first area that draws them; a module two areas share would otherwise go into the chunk every
// page loads first.
export { DatePicker } from '@/ui/common/DatePicker';
export { CountryPicker } from '@/ui/common/CountryPicker';
export { CustomCheckbox } from '@/ui/common/CustomCheckbox';
export { Dropdown } from '@/ui/common/Dropdown';
export { FormFields } from '@/ui/common/FormFields';
export { Input } from '@/ui/common/Input';
export { CustomRadioButton } from '@/ui/common/CustomRadioButton';
export { Switch } from '@/ui/common/Switch';
export { TitleView } from '@/ui/common/TitleView';
export { DocumentCard, DocumentPictures, ExpiryField } from '@/ui/documents/DocumentUploadCard';
export { RenderVehicleList } from '@/ui/pickers/RenderVehicleList';
