import { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { isHttpsAddress, safeSvgText } from './svgText';

const ICON_SIZE = 40;
const SPINNER_COLOR = '#999';

export interface RemoteSvgIconProps {
  uri?: string;
}

async function fetchSvg(uri: string): Promise<string | null> {
  // A plain GET, outside the back-end client: no token, no rate limit; the body is read whatever the status.
  const response = await fetch(uri);
  return safeSvgText(await response.text());
}

/** A vector image from an outside address, 40 by 40; a spinner while there is nothing to draw. */
export default function RemoteSvgIcon({ uri }: RemoteSvgIconProps) {
  const [xml, setXml] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    // The old image stays until the new answer arrives; answers for an older address are dropped.
    const load = isHttpsAddress(uri) ? fetchSvg(uri) : Promise.resolve(null);
    load
      .then((text) => {
        if (current) setXml(text);
      })
      .catch(() => {
        if (current) setXml(null);
      });
    return () => {
      current = false;
    };
  }, [uri]);

  if (!xml) return <ActivityIndicator size="small" color={SPINNER_COLOR} testID="remoteSvg.loading" />;
  return <SvgXml xml={xml} width={ICON_SIZE} height={ICON_SIZE} testID="remoteSvg.image" />;
}
