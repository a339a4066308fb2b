import type { Locator, Page } from 'playwright-core';

import { screenshot } from '../support/browser';

export type GalleryMode = 'light' | 'dark' | 'rtl';

/** Every section of the kit gallery, top to bottom. */
export const GALLERY_SECTIONS = [
  'Header',
  'BackButton',
  'DirectionalIcons',
  'Button',
  'Tour',
  'Input',
  'DriverProfile',
  'Address',
  'AddressData',
  'CustomRadioButton',
  'CommonModal',
  'CustomMarker',
  'LineContainer',
  'LocationDetails',
  'SwipeButton',
  'RemoteSvgIcon',
  'CustomNotification',
  'WebPage',
  'MapWebView',
  'BackgroundLocationDisclosure',
] as const;

const QUERY: Record<GalleryMode, string> = { light: '', dark: '?theme=dark', rtl: '?rtl=1' };

/** The kit gallery page (e2e/gallery): every kit component in the app's providers. */
export class GalleryPage {
  constructor(
    readonly page: Page,
    private readonly baseUrl: string,
  ) {}

  async open(mode: GalleryMode): Promise<void> {
    await this.page.goto(`${this.baseUrl}/${QUERY[mode]}`);
    await this.page.getByTestId('gallery').waitFor();
  }

  section(name: (typeof GALLERY_SECTIONS)[number]): Locator {
    return this.page.getByTestId(`gallery.section.${name}`);
  }

  async screenshotSection(name: (typeof GALLERY_SECTIONS)[number], file: string): Promise<void> {
    const section = this.section(name);
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: file });
  }

  async screenshotPage(name: string): Promise<string> {
    return screenshot(this.page, name);
  }

  toast(type: 'error' | 'success'): Promise<void> {
    return this.page.getByTestId(`gallery.toast.${type}`).click();
  }

  /** The text of the toast banner on screen (not the banner samples of the page). */
  banner(): Locator {
    return this.page.getByTestId('toast.strip').getByTestId('toast.text');
  }
}
