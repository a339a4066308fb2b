// contract stub: replaced by the real module at merge
import type { ImageSourcePropType } from 'react-native';

export declare const appImages: Record<string, ImageSourcePropType>;
