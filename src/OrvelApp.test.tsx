import { render, screen } from '@testing-library/react-native';

import { OrvelApp } from '@/OrvelApp';

it('opens at the splash screen', async () => {
  render(<OrvelApp />);
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
});
