import type { Locator, Page } from 'playwright-core';

/** The onboarding screen: slides, the language field, Skip. */
export class OnBoardingPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('onboarding.screen');
  }

  languageField(): Locator {
    return this.page.getByTestId('onboarding.language');
  }

  skip(): Locator {
    return this.page.getByTestId('onboarding.skip');
  }

  async chooseLanguage(locale: string): Promise<void> {
    await this.languageField().click();
    await this.page.getByTestId(`onboarding.language.${locale}`).click();
  }

  /** The x of the language field and of Skip: right to left puts Skip first. */
  async topRowOrder(): Promise<{ language: number; skip: number }> {
    const language = await this.languageField().boundingBox();
    const skip = await this.skip().boundingBox();
    if (!language || !skip) throw new Error('the top row is not laid out');
    return { language: language.x, skip: skip.x };
  }

  async next(index: number): Promise<void> {
    await this.page.getByTestId(`onboarding.next.${index}`).click();
  }
}
