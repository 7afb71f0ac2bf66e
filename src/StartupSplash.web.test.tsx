/*
 * Renders the browser's splash through its explicit `.web` path and pins the test id, colour and
 * accessible name.
 */
import { render, screen } from '@testing-library/react-native';

import { StartupSplash } from '@/StartupSplash.web';

it('draws the splash screen: the named logo on the brand colour', () => {
  render(<StartupSplash />);
  expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: '#085FE0' });
  expect(screen.getByLabelText('Orvel')).toBeTruthy();
});
