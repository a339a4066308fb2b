import type { ComponentProps, ComponentType } from 'react';
import type { ColorValue } from 'react-native';
import type Svg from 'react-native-svg';
import type { NumberProp } from 'react-native-svg';

// Taken from the component rather than its props type, which the web typings do not export.
type SvgProps = ComponentProps<typeof Svg>;

/**
 * Everything an icon may be given. Each icon reads only the properties of its colour rule
 * (`color`; `fill` for `StarEmpty`; `background` and `tik` for `ShildTik`; `width` and `height` for
 * `LeaveManagement`); the four icons that hand their properties on pass the rest to their root.
 */
export type IconProps = Omit<SvgProps, 'color' | 'width' | 'height'> & {
  /** Callers pass `false` or the empty text where they mean "no colour"; some icons then use their default. */
  color?: ColorValue | false | null;
  background?: ColorValue;
  tik?: ColorValue;
  width?: NumberProp;
  height?: NumberProp;
  /** Accepted and ignored: icons keep their own boxes. */
  size?: number;
};

export type IconComponent = ComponentType<IconProps>;

/**
 * The box an icon draws in, kept empty while its drawing loads. `takes` names the caller's
 * properties that change it: `size` (`width`, `height`) or `style` (those and `style`).
 */
export interface IconBox {
  width: number;
  height: number;
  takes?: 'size' | 'style';
}
