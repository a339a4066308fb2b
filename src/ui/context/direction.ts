/** Layout values of the text direction: the platform's own right-to-left mode is never used. */

export type TextAlign = 'left' | 'right';
export type RowDirection = 'row' | 'row-reverse';
export type SelfAlign = 'flex-start' | 'flex-end';
export type ImageMirror = [{ scaleX: 1 | -1 }];

export function textRtlStyle(rtl: boolean): TextAlign {
  return rtl ? 'right' : 'left';
}

export function viewRtlStyle(rtl: boolean): RowDirection {
  return rtl ? 'row-reverse' : 'row';
}

export function imageRtlStyle(rtl: boolean): ImageMirror {
  return [{ scaleX: rtl ? -1 : 1 }];
}

export function viewSelfRtlStyle(rtl: boolean): SelfAlign {
  return rtl ? 'flex-start' : 'flex-end';
}
