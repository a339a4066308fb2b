// contract stub: replaced by the real module at merge
import type { ComponentType } from 'react';

export declare const appIcons: Record<string, ComponentType<Record<string, unknown>>>;
