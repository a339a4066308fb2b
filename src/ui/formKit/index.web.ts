import { createElement, lazy, type ComponentType } from 'react';

import { loadOnce } from '@/platform/loadOnce';

import type * as Parts from './parts';

export type * from './types';

type Kit = typeof Parts;

export interface FormKit {
  /** Fetches the parts once; a failed fetch is tried again by the next call. */
  load(): Promise<void>;
  /**
   * A stand-in that draws the kit's own part: at once when the kit is here, else once it arrives
   * (the screen's loading page meanwhile, through the nearest Suspense boundary).
   */
  part<K extends keyof Kit>(name: K): Kit[K];
}

export function makeFormKit(fetch: () => Promise<Kit>): FormKit {
  const kitFile = loadOnce(fetch);
  return {
    load: () => kitFile.load().then(() => undefined),
    part<K extends keyof Kit>(name: K) {
      const waiting = () =>
        lazy(() =>
          kitFile.load().then(
            (kit) => ({ default: kit[name] as ComponentType<object> }),
            (error: unknown) => {
              // A lazy component keeps its failure: the next draw waits on a new one.
              Waiting = waiting();
              throw error;
            },
          ),
        );
      let Waiting = waiting();
      function Part(props: object) {
        const loaded = kitFile.loaded();
        return createElement(loaded ? (loaded[name] as ComponentType<object>) : Waiting, props);
      }
      Part.displayName = `FormKit(${name})`;
      return Part as unknown as Kit[K];
    },
  };
}

// A file of its own in the web build: the areas whose forms draw these parts load it with their
// screens, so the parts draw with the screen's first frame.
const kit = makeFormKit(() => import('./parts'));

export const loadFormKit = kit.load;

export const DatePicker = kit.part('DatePicker');
export const CountryPicker = kit.part('CountryPicker');
export const CustomCheckbox = kit.part('CustomCheckbox');
export const Dropdown = kit.part('Dropdown');
export const FormFields = kit.part('FormFields');
export const Input = kit.part('Input');
export const CustomRadioButton = kit.part('CustomRadioButton');
export const Switch = kit.part('Switch');
export const TitleView = kit.part('TitleView');
export const DocumentCard = kit.part('DocumentCard');
export const DocumentPictures = kit.part('DocumentPictures');
export const ExpiryField = kit.part('ExpiryField');
export const RenderVehicleList = kit.part('RenderVehicleList');
