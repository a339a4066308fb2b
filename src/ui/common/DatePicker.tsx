// Metro and Jest pick DatePicker.native.tsx (the system dialog) or DatePicker.web.tsx (the kit's
// drawn calendar); this file serves editors and plain tsc.
import type { ComponentType } from 'react';

import type { DatePickerProps } from '@/platform/DatePicker.types';

export type { DatePickerProps } from '@/platform/DatePicker.types';
export declare const DatePicker: ComponentType<DatePickerProps>;
