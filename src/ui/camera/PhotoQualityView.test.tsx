/*
 * Renders the photo review through one helper with sample props and checks its fixed texts, its
 * picture box with and without a picture or caption, and the three callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhotoQualityView, type PhotoQualityViewProps } from '@/ui/camera/PhotoQualityView';

/**
 * The overrides are spread last, so a test names only the props it cares about and the rest keep
 * their defaults.
 */
function view(overrides: Partial<PhotoQualityViewProps> = {}) {
  return (
    <PhotoQualityView
      imagePath="file:///photo.jpg"
      aspectRatio={1.6}
      onConfirm={jest.fn()}
      onRetake={jest.fn()}
      onBack={jest.fn()}
      {...overrides}
    />
  );
}

describe('PhotoQualityView', () => {
  it.each([
    'SIM Registration',
    'Check Photo Quality',
    'Make sure there is no glare and all text is legible.',
    'Legibility',
    'System has detected 100% of the character data accurately.',
    'Lighting',
    'Even lighting detected with zero glare reflections on surface.',
    'Retake Photo',
  ])('shows %j', (text) => {
    render(view());
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the placeholder in the ratio box without a picture, and nothing after it without a caption', () => {
    render(view({ imagePath: null }));
    expect(screen.getByTestId('photo-quality-placeholder')).toBeTruthy();
    // The ratio comes from the helper's default: the box keeps its shape even when there is no
    // picture to fill it.
    expect(screen.getByTestId('photo-quality-picture')).toHaveStyle({ aspectRatio: 1.6 });
    expect(screen.queryByTestId('photo-quality-caption')).toBeNull();
  });

  it('shows the caption under the picture', () => {
    render(view({ caption: 'Selfie Uploaded', aspectRatio: 1 }));
    expect(screen.getByTestId('photo-quality-caption')).toHaveTextContent('Selfie Uploaded');
    // The default imagePath still applies here, so the placeholder must stay away.
    expect(screen.queryByTestId('photo-quality-placeholder')).toBeNull();
  });

  it('reports confirm, retake and back', () => {
    const onConfirm = jest.fn();
    const onRetake = jest.fn();
    const onBack = jest.fn();
    render(view({ onConfirm, onRetake, onBack }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Continue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Retake Photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // One call each shows that every press reached its own handler and that none set off a second
    // one.
    expect([onConfirm, onRetake, onBack].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
