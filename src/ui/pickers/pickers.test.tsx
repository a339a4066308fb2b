/*
 * Drives the pickers as rendered components, with catalogues loaded through the store and requests
 * answered by a stub adapter. The reply table and the stub are built anew before each test, and
 * the stub is restored afterwards. Most checks look at either end of that path: the request paths
 * the stub recorded, and the arguments the pick handlers received. Checks that something did not
 * happen first wait for the replies, as they would otherwise pass too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { resetRateLimit } from '@/services/api';
import { stubAdapter, type StubReply } from '@/services/api/test/stubAdapter';
import { makeStore, translateDataGet, vehicleTypeDataGet, type AppStore } from '@/services/store';
import { useCategoryFeed, useServiceFeed, useVehicleTypeFeed } from '@/services/store/catalogueFeeds';
import { appColors } from '@/ui/theme';
import { renderWithProviders, styleOf } from '@/ui/testing/renderWithProviders';

import {
  RenderCategoryList,
  RenderCategoryReg,
  RenderColorList,
  RenderRuleList,
  RenderServiceTiles,
  RenderVehicleList,
  type RenderCategoryListProps,
  type RenderCategoryRegProps,
  type RenderServiceTilesProps,
  type RenderVehicleListProps,
} from './index';

// The pickers as the screens place them, fed from the store.
function VehicleTypes(props: Omit<RenderVehicleListProps, 'vehicleTypes'>) {
  // The props are spread after the feed, so a feed among them would win; the Omit in their type
  // rules that out.
  return <RenderVehicleList vehicleTypes={useVehicleTypeFeed()} {...props} />;
}
function Categories(props: Omit<RenderCategoryListProps, 'categories'>) {
  return <RenderCategoryList categories={useCategoryFeed()} {...props} />;
}
function CategoriesByType(props: Omit<RenderCategoryRegProps, 'categories'>) {
  return <RenderCategoryReg categories={useCategoryFeed()} {...props} />;
}
function ServiceTiles(props: Omit<RenderServiceTilesProps, 'services'>) {
  return <RenderServiceTiles services={useServiceFeed()} {...props} />;
}

const TYPES = [
  { id: 1, name: 'Sedan', seat: 4 },
  { id: 2, name: 'Hatchback', seat: 4 },
];
/**
 * The ids mix numbers and texts on purpose of the checks below: service 1 is written as 1 and '1'.
 * `find_driver` and `FindDriver` both normalise to `finddriver`, while Parcel differs in service
 * and type and must drop out of either filter.
 */
const CATEGORIES = [
  { id: 1, name: 'Ride', slug: 'ride', service_id: 1, service_type: 'find_driver' },
  { id: '2', name: 'Rental', slug: 'rental', service_id: '1', service_type: 'FindDriver' },
  { id: 3, name: 'Parcel', slug: 'parcel', service_id: 2, service_type: 'parcel' },
];
/**
 * Cab matches by slug and name, Mini by its slug alone, and Parcel by neither.
 */
const SERVICES = [
  { id: 1, name: 'Cab', slug: 'cab', service_icon_url: '' },
  { id: 2, name: 'Parcel', slug: 'parcel', service_icon_url: '' },
  { id: 3, name: 'Mini', slug: 'minicab', service_icon_url: '' },
];

let stub: ReturnType<typeof stubAdapter>;
/**
 * Looked up when a request arrives, so a test that replaces an entry midway changes the replies
 * from then on.
 */
let replies: Record<string, () => StubReply>;
beforeEach(() => {
  resetRateLimit();
  replies = {
    vehicleType: () => ({ status: 200, data: { data: TYPES } }),
    serviceCategory: () => ({ status: 200, data: { data: CATEGORIES } }),
    service: () => ({ status: 200, data: { data: SERVICES } }),
  };
  // The query is cut off before the lookup: `vehicleType?service_id=1&service_category_id=2` finds
  // the `vehicleType` entry. A path without an entry gets a 404 with an empty body.
  stub = stubAdapter((request) =>
    (replies[request.path.split('?')[0]] ?? (() => ({ status: 404, data: {} })))(),
  );
});
afterEach(() => stub.restore());

/** Renders a picker with the app's store, the translation table loaded as a finished fetch of it. */
function renderStep(
  ui: ReactElement,
  { store = makeStore(), translations }: { store?: AppStore; translations?: Record<string, string> } = {},
) {
  // The default store is made anew for each call, so what one test loads is absent in the next.
  // Translations are dispatched before rendering, so the first draw can already use them.
  if (translations) {
    store.dispatch(translateDataGet.pending('test-translations', undefined));
    store.dispatch(translateDataGet.fulfilled(translations, 'test-translations', undefined));
  }
  return renderWithProviders(ui, { store });
}

/**
 * An empty async act gives pending promises, and the state updates they lead to, a chance to run
 * before the next check.
 */
const settle = () => act(async () => undefined);
/**
 * The recorded paths include their query, in the order sent.
 */
const paths = () => stub.sent.map((request) => request.path);

describe('vehicle type picker', () => {
  it('asks once per service and category pair and reports the first type', async () => {
    const onPick = jest.fn();
    const view = renderStep(<VehicleTypes serviceId={1} categoryId={1} handleItemPress={onPick} />);
    await waitFor(() => expect(onPick).toHaveBeenCalledWith(0, 'Sedan', 1));
    // The same pair again, which must add no request; the next two renders each change the pair.
    // Leaving the category out counts as category 0, as the third expected path shows.
    view.rerender(<VehicleTypes serviceId={1} categoryId={1} handleItemPress={onPick} />);
    view.rerender(<VehicleTypes serviceId={1} categoryId={2} handleItemPress={onPick} />);
    view.rerender(<VehicleTypes serviceId={1} handleItemPress={onPick} />);
    await settle();
    expect(paths()).toEqual([
      'vehicleType?service_id=1&service_category_id=1',
      'vehicleType?service_id=1&service_category_id=2',
      'vehicleType?service_id=1&service_category_id=0',
    ]);
    // Still one call after three requests: later lists must not bring a second automatic choice.
    expect(onPick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('picker.vehicleType.field'));
    fireEvent.press(screen.getByTestId('picker.vehicleType.item.2'));
    expect(onPick).toHaveBeenLastCalledWith(1, 'Hatchback', 2);
  });

  it('sends nothing without a service and shows its empty text while the store is empty', async () => {
    const onPick = jest.fn();
    // Empty text counts as no service, so nothing is loaded and the opened field has only its
    // empty text to show.
    renderStep(<VehicleTypes serviceId="" handleItemPress={onPick} />, {
      translations: { selectVehicleFirst: 'No types yet' },
    });
    await settle();
    fireEvent.press(screen.getByTestId('picker.vehicleType.field'));
    expect(screen.getByTestId('picker.vehicleType.empty')).toHaveTextContent('No types yet');
    expect(paths()).toEqual([]);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('shows a preselected type without reporting it, and keeps its entries over an empty reply', async () => {
    const store = makeStore();
    const onPick = jest.fn();
    renderStep(<VehicleTypes serviceId={1} selectedVehicle={2} handleItemPress={onPick} />, { store });
    // The label can only come from the loaded list, so this wait also proves that the reply has
    // arrived.
    await waitFor(() =>
      expect(screen.getByTestId('picker.vehicleType.value')).toHaveTextContent('Hatchback'),
    );
    replies.vehicleType = () => ({ status: 200, data: { data: [] } });
    // Dispatched straight to the store, so the empty reply arrives while the picker's own props
    // stay unchanged.
    await act(() => store.dispatch(vehicleTypeDataGet({ service_id: 1, service_category_id: 5 })));
    expect(screen.getByTestId('picker.vehicleType.value')).toHaveTextContent('Hatchback');
    // Opening the field shows that the entries themselves survived, not just the label of the
    // selected one.
    fireEvent.press(screen.getByTestId('picker.vehicleType.field'));
    expect(screen.getByTestId('picker.vehicleType.item.1')).toBeTruthy();
    expect(onPick).not.toHaveBeenCalled();
  });

  it('is read-only when editable is set', async () => {
    renderStep(<VehicleTypes serviceId={1} editable />);
    // Settled before the press, so a list that stays closed is not merely one still waiting for
    // its reply.
    await settle();
    fireEvent.press(screen.getByTestId('picker.vehicleType.field'));
    expect(screen.queryByTestId('picker.vehicleType.list')).toBeNull();
  });
});

describe('colour picker', () => {
  // A function, because the style has to be read afresh after each press.
  const border = () => styleOf(screen.getByTestId('picker.colour.field')).borderColor;

  it('turns red while a warning is asked for and no colour is chosen, and not once one is', () => {
    const onColour = jest.fn();
    renderStep(<RenderColorList selectedColor="" showWarning handleColorSelect={onColour} />);
    expect(border()).toBe(appColors.red);
    fireEvent.press(screen.getByTestId('picker.colour.field'));
    fireEvent.press(screen.getByTestId('picker.colour.item.Beige'));
    expect(onColour).toHaveBeenCalledWith('Beige');
    // `selectedColor` is still empty here, since no rerender handed the pick back; the picker's
    // own choice has to end the warning.
    expect(border()).not.toBe(appColors.red);
  });

  it('counts a colour outside the list as chosen', () => {
    renderStep(<RenderColorList selectedColor="Pearl White" showWarning />);
    expect(border()).not.toBe(appColors.red);
    expect(screen.getByTestId('picker.colour.value')).toHaveTextContent('Pearl White');
  });
});

describe('category pickers', () => {
  it('shows the service’s first category when the one asked for is not the service’s, and reports it', async () => {
    const onPick = jest.fn();
    // Category 3 belongs to service 2, so the picker falls back to Ride. The text "1" also has to
    // match Ride's numeric service id.
    renderStep(<Categories selectedService="1" categoryId={3} handleItemPress={onPick} />);
    await waitFor(() => expect(onPick).toHaveBeenCalledWith(0, 'Ride', 1, 'ride'));
    expect(screen.getByTestId('picker.category.value')).toHaveTextContent('Ride');
  });

  it('asks for the categories once, however often the screen draws it again', async () => {
    const view = renderStep(<Categories selectedService="1" />);
    await settle();
    view.rerender(<Categories selectedService="1" categoryId={2} />);
    view.rerender(<Categories selectedService="2" />);
    await settle();
    // The path carries no service or category, so changing either one needs no new request.
    expect(paths()).toEqual(['serviceCategory']);
  });

  it('clears its value for a service without categories', async () => {
    const onPick = jest.fn();
    // No category has service 9, so there is nothing to fall back to: the placeholder shows and no
    // pick is reported.
    renderStep(<Categories selectedService={9} handleItemPress={onPick} />, {
      translations: { selectCategory: 'Select' },
    });
    await settle();
    expect(screen.getByTestId('picker.category.value')).toHaveTextContent('Select');
    expect(onPick).not.toHaveBeenCalled();
  });

  it('lists the categories of a service type however its case, hyphens and underscores are written', async () => {
    const onPick = jest.fn();
    renderStep(
      <CategoriesByType selectedService="find-driver" selectedCategory="rental" handleItemPress={onPick} />,
    );
    // The last argument is the service type as stored, not the normalised form or the
    // `find-driver` passed in; the other category picker reports the slug there.
    await waitFor(() => expect(onPick).toHaveBeenCalledWith(0, 'Ride', 1, 'find_driver'));
    fireEvent.press(screen.getByTestId('picker.categoryByType.field'));
    // Rental is listed although its type is written `FindDriver`, and its text id '2' gives the
    // same test id as a number would.
    expect(screen.getByTestId('picker.categoryByType.item.2')).toBeTruthy();
    expect(screen.queryByTestId('picker.categoryByType.item.3')).toBeNull();
    // "rental" differs from "Rental" in case: nothing is selected by name.
    expect(screen.getByTestId('picker.categoryByType.value')).toHaveTextContent('Ride');
  });
});

describe('service tiles and rule row', () => {
  it('shows the services whose slug or name holds "cab" and reports the first', async () => {
    const onPick = jest.fn();
    renderStep(<ServiceTiles handleItemPress={onPick} />);
    await waitFor(() => expect(onPick).toHaveBeenCalledWith(0, 'cab', 1, 'Cab'));
    expect(screen.getByTestId('picker.services.tile.3')).toBeTruthy();
    expect(screen.queryByTestId('picker.services.tile.2')).toBeNull();
  });

  it('reports nothing for a service id that matches no tile', async () => {
    const onPick = jest.fn();
    // The text "1" does not equal the numeric id 1. As an id was given, the first tile is not
    // reported in its place.
    renderStep(<ServiceTiles serviceId="1" handleItemPress={onPick} />);
    // Waits for the tiles, as the handler would be uncalled before they load in any case.
    await waitFor(() => expect(screen.getByTestId('picker.services.tile.1')).toBeTruthy());
    expect(onPick).not.toHaveBeenCalled();
  });

  it('reports the rule id for a tap on the box, and its text too for a tap beside it', () => {
    const onPress = jest.fn();
    renderStep(
      <RenderRuleList
        item={{ id: 4, title: 'No smoking', text: 'Ever' }}
        selectedIds={[4]}
        handleCheckboxPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('picker.rule.4.check'));
    // Exactly one argument is expected. Had the press gone on to the row as well, the last call
    // would carry the text.
    expect(onPress).toHaveBeenLastCalledWith(4);
    fireEvent.press(screen.getByTestId('picker.rule.4'));
    expect(onPress).toHaveBeenLastCalledWith(4, 'Ever');
  });
});
