/*
 * Renders the company screen over a seeded store and reads the result through test ids. The API
 * module is replaced by a stub that is reset before each test, so the account record comes from
 * seedAccount alone. The cases cover a full record, a missing one and the hardware back press.
 */
import { BackHandler } from 'react-native';
import { screen } from '@testing-library/react-native';

import { makeStore } from '@/services/store';
import { resetApiStub } from '@/services/store/testing/apiStub';

import { CompanyDetails } from './CompanyDetails';
import { flush, renderAccount, seedAccount, stub } from './testing/renderAccount';

// Jest hoists this call above the imports, so the factory has to require the stub itself.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

const TABLE = {
  companyNameEnter: 'Enter company name',
  cityEnter: 'Enter city',
  companyAddressEnter: 'Enter company address',
};
/**
 * postal_code is a number here, so the first test also covers its conversion to the string
 * '560025'.
 */
const COMPANY = {
  company_name: 'Sahana Fleet Services',
  company_email: 'office@sahanafleet.example',
  company_address: '12 Residency Road, a very long address that will not fit on one line of the box at all',
  city: 'Bengaluru',
  postal_code: 560025,
};
/**
 * Same order as the keys of COMPANY, because the first test compares these values with
 * Object.values by position.
 */
const FIELDS = ['company_name', 'company_email', 'company_address', 'city', 'postal_code'];
const valueOf = (key: string) => screen.getByTestId(`companyDetails.${key}`).props.value;

beforeEach(() => resetApiStub(stub));

describe('CompanyDetails', () => {
  it('shows the stored company read-only, the address on one line, and follows a refreshed record', async () => {
    const store = makeStore();
    await seedAccount(store, { id: 20, role: 'fleet_manager', company_address: COMPANY });
    renderAccount(<CompanyDetails />, { store });
    expect(FIELDS.map(valueOf)).toEqual([...Object.values(COMPANY).slice(0, 4), '560025']);
    for (const key of FIELDS) expect(screen.getByTestId(`companyDetails.${key}`).props.editable).toBe(false);
    expect(screen.getByTestId('companyDetails.company_address').props.numberOfLines).toBe(1);

    await seedAccount(store, { id: 20, company_address: { ...COMPANY, city: 'Mysuru' } });
    await flush();
    expect(valueOf('city')).toBe('Mysuru');
  });

  it('shows only placeholders without a company record', async () => {
    const store = makeStore();
    await seedAccount(store, { id: 20 }, TABLE);
    renderAccount(<CompanyDetails />, { store });
    expect(FIELDS.map(valueOf)).toEqual(['', '', '', '', '']);
    expect(screen.getByTestId('companyDetails.city').props.placeholder).toBe('Enter city');
  });

  it('always takes the hardware back press', () => {
    const handlers: (() => boolean)[] = [];
    // Collects the registered handlers so that the test can call one directly and read its return
    // value; true tells React Native that the press was handled.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: jest.fn() };
    });
    const view = renderAccount(<CompanyDetails />);
    view.navigation.canGoBack.mockReturnValue(false);
    expect(handlers[0]()).toBe(true);
    view.navigation.canGoBack.mockReturnValue(true);
    expect(handlers[0]()).toBe(true);
    // Two presses but one call: with canGoBack false the press is swallowed without navigating.
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
