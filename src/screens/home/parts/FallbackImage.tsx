import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { KitImage } from '@/ui/common/artwork';

/** An image from an address; the built-in SOS picture when the address is empty or fails to load. */
export function FallbackImage({ uri, style }: { uri: unknown; style: StyleProp<ImageStyle> }) {
  const [failed, setFailed] = useState(false);
  const address = typeof uri === 'string' ? uri.trim() : '';
  if (address === '' || failed) return <KitImage name="sos" style={style} resizeMode="contain" />;
  return (
    <Image source={{ uri: address }} style={style} resizeMode="contain" onError={() => setFailed(true)} />
  );
}
