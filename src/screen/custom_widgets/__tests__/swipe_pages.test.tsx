import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { SwipePages } from '../swipe_pages';

const pageWidths = () => [0, 1].map((index) => StyleSheet.flatten(screen.getByTestId(`pages-page-${index}`).props.style).width);

function Pages(): React.ReactElement {
  return <SwipePages count={2} testID="pages" renderPage={(index) => <Text>{`page ${index}`}</Text>} />;
}

test('before the frame is measured each page is as wide as the window, then as the frame', () => {
  // A browser that snaps the scroll to a page keeps the page it was on when widths change: pages of
  // no width at first could leave it on the last page instead of the first.
  render(<Pages />);
  const windowWidth = Dimensions.get('window').width;
  expect(windowWidth).toBeGreaterThan(0);
  expect(pageWidths()).toEqual([windowWidth, windowWidth]);
  fireEvent(screen.getByTestId('pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } } });
  expect(pageWidths()).toEqual([320, 320]);
  expect(screen.getByText('page 0')).toBeTruthy();
});
