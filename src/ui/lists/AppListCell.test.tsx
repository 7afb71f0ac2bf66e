/*
 * Renders one cell, then redraws it with changed props, comparing the running count of calls to a
 * mocked `forgetSize` after each step. The counts add up over the steps, so their order matters.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppListCell } from '@/ui/lists/AppListCell';
import { forgetSize } from '@/ui/lists/measureLayoutForFlashList.web';

jest.mock('@/ui/lists/measureLayoutForFlashList.web', () => ({ forgetSize: jest.fn() }));

/**
 * Built once, so a redraw with the same row passes the very same element while the style object is
 * new.
 */
const rowOne = <Text>one</Text>;
const rowTwo = <Text>two</Text>;
const node = {};

describe('a list cell', () => {
  it('is read from the page again when it holds another row or another size, not when it only moves', () => {
    const cell = (row: typeof rowOne, top: number, width = 390) => (
      <AppListCell style={{ position: 'absolute', left: 0, top, width }}>
        {row}
        {null}
      </AppListCell>
    );
    // The test renderer has no page elements and would give refs null; this gives them `node`.
    const { rerender } = render(cell(rowOne, 0), { createNodeMock: () => node });
    expect(forgetSize).toHaveBeenCalledTimes(1);
    rerender(cell(rowOne, 80));
    rerender(cell(rowOne, 160));
    expect(forgetSize).toHaveBeenCalledTimes(1);
    rerender(cell(rowTwo, 160));
    expect(forgetSize).toHaveBeenCalledTimes(2);
    rerender(cell(rowTwo, 160, 360));
    expect(forgetSize).toHaveBeenCalledTimes(3);
    expect(forgetSize).toHaveBeenLastCalledWith(node);
  });
});
