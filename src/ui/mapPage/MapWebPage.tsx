import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { WebPage } from '@/platform/WebPage';
import type { WebPageProps } from '@/platform/WebPage.types';

import { loadPageAssets, pageAssetsNow } from './loadPageAssets';
import { fillPageAssets, needsPageAssets, type LoadedPageAssets } from './pageAssets';

/**
 * The web view for generated map pages: the same props as `WebPage`, with the map library filled
 * into the document. Until its texts have loaded (the first map of a web session) it holds the
 * view's place empty; a script injected meanwhile is dropped, as it would be before any page loads.
 */
export function MapWebPage(props: WebPageProps) {
  const { source } = props;
  const html = 'html' in source ? source.html : null;
  const waiting = html !== null && needsPageAssets(html);
  const [texts, setTexts] = useState<LoadedPageAssets | null>(() => pageAssetsNow());

  useEffect(() => {
    if (!waiting || texts) return;
    let mounted = true;
    loadPageAssets().then(
      (loaded) => mounted && setTexts(loaded),
      () => undefined, // stays empty; the next map view loads again
    );
    return () => {
      mounted = false;
    };
  }, [waiting, texts]);

  const filled = useMemo(
    () =>
      waiting && texts && 'html' in source ? { ...source, html: fillPageAssets(source.html, texts) } : source,
    [waiting, texts, source],
  );
  if (waiting && !texts) return <View style={props.style} testID={props.testID} />;
  return <WebPage {...props} source={filled} />;
}
