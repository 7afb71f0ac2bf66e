/*
 * Checks what the search field adds to the shared text field: its pill shape, tint, padding,
 * magnifier and search key, and that an edit reaches both the controller and the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextEditingController } from '@/core/forms/TextEditingController';
import { AppColors } from '@/core/theme/AppColors';
import { AppSearchField } from '@/ui/fields/AppSearchField';

describe('AppSearchField', () => {
  it('is a pill in the tint fill unless given another, named by its hint, with the search key', () => {
    const { rerender } = render(<AppSearchField testID="search" hint="Search banks" />);
    expect(StyleSheet.flatten(screen.getByTestId('search-box').props.style)).toMatchObject({
      backgroundColor: AppColors.inputFieldTintBg,
      borderRadius: 100,
    });
    // The field has no visible label, so finding the input by its hint shows that the hint also
    // serves as its spoken name.
    const input = screen.getByLabelText('Search banks');
    expect(input.props.returnKeyType).toBe('search');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      paddingLeft: 8,
      paddingRight: 8,
      paddingTop: 14,
    });
    // The id is built in two steps: the field adds "-icon" to its own id and the image adds
    // "-picture". The option is needed because the magnifier is hidden from accessibility.
    expect(screen.getByTestId('search-icon-picture', { includeHiddenElements: true })).toBeTruthy();
    // Rendering again with a fill shows that the given colour replaces the default tint.
    rerender(<AppSearchField testID="search" hint="Search banks" fillColor={AppColors.surfaceCard} />);
    expect(StyleSheet.flatten(screen.getByTestId('search-box').props.style).backgroundColor).toBe(
      AppColors.surfaceCard,
    );
  });

  it('reports every edit', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<AppSearchField hint="Search banks" controller={controller} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByLabelText('Search banks'), 'gt');
    expect(controller.text).toBe('gt');
    expect(onChanged).toHaveBeenCalledWith('gt');
  });
});
