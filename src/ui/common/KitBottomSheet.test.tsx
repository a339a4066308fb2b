/*
 * Checks when screen readers skip the sheet, by asking whether its cover is hidden from
 * accessibility. One test moves the sheet through its ref, the others fix the starting index and
 * the owner's `closed` flag.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { KitBottomSheet } from './KitBottomSheet';

/**
 * The cover is looked up while it is hidden too, so the query must include hidden elements or it
 * would throw for a closed sheet.
 */
const cover = () => screen.getByTestId('sheet.cover', { includeHiddenElements: true });
const hiddenFromReaders = () => isHiddenFromAccessibility(cover());

describe('KitBottomSheet', () => {
  it('is skipped by readers while closed, read once it moves open, skipped again once closed', () => {
    const ref = createRef<BottomSheet>();
    const onChange = jest.fn();
    render(
      <KitBottomSheet ref={ref} index={-1} snapPoints={['30%']} onChange={onChange} coverTestID="sheet.cover">
        <Text>Exit</Text>
      </KitBottomSheet>,
    );
    expect(hiddenFromReaders()).toBe(true);

    act(() => ref.current?.expand());
    expect(hiddenFromReaders()).toBe(false);
    expect(screen.getByText('Exit')).toBeTruthy();

    act(() => ref.current?.close());
    expect(hiddenFromReaders()).toBe(true);
    // the sheet's own listener still hears every move
    expect(onChange.mock.calls.map(([index]) => index)).toEqual([0, -1]);
  });

  // `closed` beats the sheet's own index whenever it is given. In the last row `false` is still a
  // value for `??`, so index -1 does not hide the sheet.
  it.each([
    ['an open sheet', 0, undefined, false],
    ['a sheet its owner calls closed', 0, true, true],
    ['a closed sheet its owner calls open', -1, false, false],
  ])('follows %s', (_case, index, closed, hidden) => {
    render(
      <KitBottomSheet index={index} closed={closed} snapPoints={['30%']} coverTestID="sheet.cover">
        <Text>Content</Text>
      </KitBottomSheet>,
    );
    expect(hiddenFromReaders()).toBe(hidden);
  });
});
