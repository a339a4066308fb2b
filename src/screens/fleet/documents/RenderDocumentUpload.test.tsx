/*
 * Checks the upload card through what it renders and which callbacks it fires, using a made-up
 * "rc" kind. Each test renders through one helper that fills in the required props, and unmounts
 * between renders so that queries see a single card.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeTranslationStore, renderWithProviders } from '@/ui/testing/renderWithProviders';

import { RenderDocumentUpload } from './RenderDocumentUpload';

/**
 * The given props are spread last, so a test can override any default, even the callbacks. The
 * returned mocks are the defaults, so they record nothing if a test passes its own. The store has
 * different texts for the two heading keys, which lets a test prove which one was used.
 */
function show(props: Partial<Parameters<typeof RenderDocumentUpload>[0]> = {}) {
  const handleDocumentUpload = jest.fn();
  const onPressDate = jest.fn();
  renderWithProviders(
    <RenderDocumentUpload
      uploadedDocuments={{}}
      documentType="rc"
      label="Upload RC Book"
      handleDocumentUpload={handleDocumentUpload}
      onPressDate={onPressDate}
      {...props}
    />,
    { store: makeTranslationStore({ expiryDate: 'Expiry Date', expirydate: 'Valid until' }) },
  );
  return { handleDocumentUpload, onPressDate };
}

describe('RenderDocumentUpload', () => {
  it('shows the dashed placeholder without an entry and the image with one', () => {
    show();
    expect(screen.getByTestId('documentUpload.rc.placeholder')).toBeTruthy();
    // The label is expected twice while the placeholder shows.
    expect(screen.getAllByText('Upload RC Book')).toHaveLength(2);
    screen.unmount();
    show({ uploadedDocuments: { rc: [{ uri: 'file:///rc.jpg' }] } });
    expect(screen.queryByTestId('documentUpload.rc.placeholder')).toBeNull();
    expect(screen.getByTestId('documentUpload.rc.image').props.source).toEqual({ uri: 'file:///rc.jpg' });
  });

  // Having an entry is what removes the placeholder, not having a picture: an empty list already
  // counts as an entry but has no first item to draw.
  it('an empty address shows an empty frame; an empty list shows neither', () => {
    show({ uploadedDocuments: { rc: [{ uri: '' }] } });
    expect(screen.getByTestId('documentUpload.rc.image')).toBeTruthy();
    screen.unmount();
    show({ uploadedDocuments: { rc: [] } });
    expect(screen.queryByTestId('documentUpload.rc.image')).toBeNull();
    expect(screen.queryByTestId('documentUpload.rc.placeholder')).toBeNull();
  });

  it('the date field shows only when needed, with the kept date or the fixed text', () => {
    // A date alone must not bring up the field; the need flag decides.
    show({ expiryDate: '2027-01-01' });
    expect(screen.queryByTestId('documentUpload.rc.date')).toBeNull();
    screen.unmount();
    show({ needExpiryDate: true });
    expect(screen.getByText('Expiry Date')).toBeTruthy();
    // "Expiry date" with a small d is the field's fixed text, distinct from the translated heading
    // "Expiry Date" checked above.
    expect(screen.getByTestId('documentUpload.rc.date')).toHaveTextContent('Expiry date');
    screen.unmount();
    show({ needExpiryDate: true, expiryDate: '2027-01-01', expiryHeadingKey: 'expirydate' });
    expect(screen.getByText('Valid until')).toBeTruthy();
    expect(screen.getByTestId('documentUpload.rc.date')).toHaveTextContent('2027-01-01');
  });

  it('the card asks for an image and the date field for a date, each with the slug', () => {
    const { handleDocumentUpload, onPressDate } = show({ needExpiryDate: true });
    // The date is pressed first so that the check below can show the press did not also reach the
    // card's own handler.
    fireEvent.press(screen.getByTestId('documentUpload.rc.date'));
    expect(onPressDate).toHaveBeenCalledWith('rc');
    expect(handleDocumentUpload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('documentUpload.rc'));
    expect(handleDocumentUpload).toHaveBeenCalledWith('rc');
  });
});
