// Metro and Jest pick DatePicker.native.tsx or DatePicker.web.tsx; this file serves editors and
// plain tsc. It is a .tsx file like them (see WebPage.tsx).
import type { ComponentType } from 'react';

import type { DatePickerProps } from './DatePicker.types';

export type { DatePickerProps } from './DatePicker.types';
export declare const DatePicker: ComponentType<DatePickerProps>;
