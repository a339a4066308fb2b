import Svg, { Path } from 'react-native-svg';

import { appColors } from '@/ui/theme/colors';

/** A small down-pointing arrowhead over a thin stem, 6 by 15. */
export function Line() {
  return (
    <Svg width={6} height={15} viewBox="0 0 6 15" testID="line.mark">
      <Path d="M0 0H6L3 4.5Z M2.6 4.5H3.4V15H2.6Z" fill={appColors.secondaryFont} />
    </Svg>
  );
}
