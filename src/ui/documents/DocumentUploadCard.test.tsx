/*
 * Renders each part of the document card by itself and checks what it shows and which handler a
 * press reaches. The parts have no test ids of their own, so each test supplies them. Where a test
 * rerenders, the same tree stays mounted and only the props change, which compares the states of
 * one part.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { DocumentCard, DocumentPictures, ExpiryField } from './DocumentUploadCard';

describe('DocumentCard', () => {
  it.each([
    ['a card without a toggle picks on a press anywhere', {}, 'card', 'onPress'],
    ['an expanding card toggles on a press anywhere', { expanded: false }, 'card', 'onToggle'],
    [
      'a card with a head id toggles on its head only',
      { toggleTestID: 'card.head' },
      'card.head',
      'onToggle',
    ],
  ] as const)('%s', (_name, extra, pressed, called) => {
    const handlers = { onPress: jest.fn(), onToggle: jest.fn() };
    // onPress is passed in every row, onToggle only where it is expected. The toggling rows
    // therefore hold both handlers and show that onToggle wins over onPress.
    const { onToggle, ...rest } = handlers;
    renderWithProviders(
      <DocumentCard
        label="Licence"
        testID="card"
        {...rest}
        {...(called === 'onToggle' ? { onToggle } : {})}
        {...extra}
      >
        <Text>inside</Text>
      </DocumentCard>,
    );
    fireEvent.press(screen.getByTestId(pressed));
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    const other = called === 'onPress' ? 'onToggle' : 'onPress';
    expect(handlers[other]).not.toHaveBeenCalled();
  });

  it('marks a required name with a star and reports its expanded state', () => {
    renderWithProviders(
      <DocumentCard
        required
        label="Licence"
        expanded
        onToggle={jest.fn()}
        chevron={<Text>v</Text>}
        testID="card"
      />,
    );
    // Text is joined in drawing order: the label "Licence", the mark " *", then the chevron "v".
    expect(screen.getByTestId('card')).toHaveTextContent('Licence *v');
    // Without toggleTestID the whole card is the button, so the expanded state sits on the card's
    // own id.
    expect(screen.getByTestId('card').props.accessibilityState).toEqual({ expanded: true });
  });
});

describe('DocumentPictures', () => {
  // The placeholder id is applied only while no onPress is given, as in the test below; a
  // pressable area is found by testID instead.
  const ids = { picturesTestID: 'p.all', pictureTestID: 'p.one', placeholderTestID: 'p.empty' };

  it('shows the place to pick without pictures, an empty row with an empty list, and each picture', () => {
    const { rerender } = renderWithProviders(
      <DocumentPictures pictures={null} placeholder="Upload" height={10} {...ids} />,
    );
    expect(screen.getByTestId('p.empty')).toHaveTextContent('Upload');
    // Null and an empty list differ: null draws the place to pick, while an empty list draws the
    // picture row with no images in it.
    rerender(<DocumentPictures pictures={[]} placeholder="Upload" height={10} {...ids} />);
    expect(screen.queryByTestId('p.empty')).toBeNull();
    expect(screen.queryByTestId('p.one')).toBeNull();
    rerender(
      <DocumentPictures
        pictures={[{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }]}
        placeholder="Upload"
        height={10}
        {...ids}
      />,
    );
    expect(screen.getAllByTestId('p.one').map((image) => image.props.source)).toEqual([
      { uri: 'file:///a.jpg' },
      { uri: 'file:///b.jpg' },
    ]);
  });

  it('a pressable area picks unless disabled, and its close button removes without picking', () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    // framed is left out on purpose: only the bare picture row draws the close button.
    const props = {
      placeholder: 'Upload',
      height: 10,
      onPress,
      onRemove,
      testID: 'area',
      removeTestID: 'area.remove',
    };
    const { rerender } = renderWithProviders(
      <DocumentPictures pictures={[{ uri: 'file:///a.jpg' }]} {...props} />,
    );
    // The close button lies inside the pressable area. The innermost handler takes the press, so
    // the area's onPress stays at zero calls.
    fireEvent.press(screen.getByTestId('area.remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('area'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The disabled state is on the outer Pressable, so it holds for the empty place as well as for
    // pictures.
    rerender(<DocumentPictures pictures={null} {...props} disabled />);
    expect(screen.getByTestId('area')).toBeDisabled();
  });
});

describe('ExpiryField', () => {
  it('shows the chosen day or the placeholder, and opens the picker on a press', () => {
    const onPress = jest.fn();
    const props = { heading: 'Expiry', placeholder: 'Pick a day', onPress, accessibilityLabel: 'Expiry' };
    const { rerender } = renderWithProviders(
      <ExpiryField {...props} testID="date" valueTestID="date.text" />,
    );
    expect(screen.getByTestId('date.text')).toHaveTextContent('Pick a day');
    // The value is shown exactly as given, with no date formatting; an empty one would fall back
    // to the placeholder.
    rerender(<ExpiryField {...props} value="2031-06-15" testID="date" valueTestID="date.text" />);
    expect(screen.getByTestId('date.text')).toHaveTextContent('2031-06-15');
    fireEvent.press(screen.getByTestId('date'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
