// On Android the kit's date picker is the system's own dialog.
export { DatePicker } from '@/platform/DatePicker';
