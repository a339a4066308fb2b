import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { WebPage } from '@/platform/WebPage';
import type { WebPageProps } from '@/platform/WebPage.types';

import { loadPageAssets, pageAssetsNow } from './loadPageAssets';
import { fillPageAssets, needsPageAssets, type LoadedPageAssets } from './pageAssets';

/**
 * The web view for generated map pages: the same props as `WebPage`, with the map library filled
 * into the document. Until the texts its markers stand for have loaded (the first map of a web
 * session, or the first Google one) it holds the view's place empty; a script injected meanwhile is
 * dropped, as it would be before any page loads.
 */
export function MapWebPage(props: WebPageProps) {
  const { source } = props;
  const html = 'html' in source ? source.html : null;
  const waiting = html !== null && needsPageAssets(html);
  const [texts, setTexts] = useState<LoadedPageAssets | null>(() => (waiting ? pageAssetsNow(html) : null));

  const filled = useMemo(() => {
    if (!waiting || !texts || !('html' in source)) return null;
    const page = { ...source, html: fillPageAssets(source.html, texts) };
    // Texts loaded for another document may lack this one's (a Google map after an OpenStreetMap one).
    return needsPageAssets(page.html) ? null : page;
  }, [waiting, texts, source]);
  const ready = !waiting || filled !== null;

  useEffect(() => {
    if (ready || html === null) return;
    let mounted = true;
    loadPageAssets(html).then(
      (loaded) => mounted && setTexts(loaded),
      () => undefined, // stays empty; the next map view loads again
    );
    return () => {
      mounted = false;
    };
  }, [ready, html]);

  if (!ready) return <View style={props.style} testID={props.testID} />;
  return <WebPage {...props} source={filled ?? source} />;
}
