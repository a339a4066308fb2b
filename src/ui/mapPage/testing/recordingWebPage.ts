import { createElement, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

/**
 * A stand-in for the web view seam in map screen tests, `jest.mock('@/platform/WebPage', () =>
 * require('@/ui/mapPage/testing/recordingWebPage'))`: it draws a plain view with the page's props
 * and records every script the screen injects, in order, in `__injected`.
 */
export const __injected: string[] = [];

export function WebPage({ ref, ...props }: { ref?: Ref<unknown>; testID?: string }) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => __injected.push(script),
  }));
  return createElement(View, props);
}
