/*
 * Renders the icon component before and after its set has loaded, telling the placeholder from a
 * drawn icon by the root node being a View.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import MaterialCommunityIcons from '../paper_icons';

test('an icon takes its size in empty space until the icon set is there, then draws from the set; later icons draw at once', async () => {
  render(<MaterialCommunityIcons name="close" size={24} color="#000000" testID="icon" />);
  expect(screen.getByTestId('icon')).toHaveStyle({ width: 24, height: 24 });
  expect(screen.toJSON()).toMatchObject({ type: 'View' });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.toJSON()).not.toMatchObject({ type: 'View' });
  screen.unmount();
  // The loaded set outlives the unmounted icon because the module holds it, so this first render
  // already finds it, without waiting for an effect.
  render(<MaterialCommunityIcons name="check" size={18} color="#000000" />);
  expect(screen.toJSON()).not.toMatchObject({ type: 'View' });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
