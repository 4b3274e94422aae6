/*
 * Checks the small shared views: spinners and the error message, the page body with its footer,
 * the gradient button, the offline notice and the card surface. Several of them are plain
 * functions or methods that return an element, so the tests call them and render the result
 * directly. Styles are compared as literal values, so a changed colour or size has to be changed
 * here as well. The tap tests count calls after each press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getbodyView, getFooter } from '../appmain_view';
import { ButtonGradient } from '../button_gradient';
import { CardSurface, cardShadow } from '../card_surface';
import { NoInternet, NoInternetlistener } from '../no_internet';
import { showErrorMessage, showProgress, showProgress2 } from '../progress_widget';

/**
 * The four insets all differ, so a padding applied to the wrong side shows up.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 3, right: 5, bottom: 16 },
};

describe('progress_widget', () => {
  test.each(['Please Wait....', '', 'a long explanation that nobody should ever see'])(
    'showProgress(%j) shows only the grey spinner',
    (text) => {
      render(showProgress(text));
      expect(screen.getByTestId('progress_spinner')).toHaveStyle({ width: 40, height: 40 });
      // For the empty text the pattern /./ looks for any text of at least one character; the check
      // after it goes further and allows no Text component at all.
      expect(screen.queryByText(text === '' ? /./ : text)).toBeNull();
      expect(screen.UNSAFE_root.findAll((node) => node.type === Text)).toHaveLength(0);
    },
  );

  test('showProgress2 shows the text in deep purple under the spinner', () => {
    render(showProgress2('Loading plans'));
    expect(screen.getByTestId('progress_spinner')).toBeTruthy();
    expect(screen.getByText('Loading plans')).toHaveStyle({ color: '#5E35B1', fontSize: 18 });
  });

  test('showErrorMessage wraps a long text, centred, under the picture', () => {
    const long = 'Something went wrong !, Please try again after some time. '.repeat(4).trim();
    render(showErrorMessage(long));
    // toJSON gives the host tree, so the cast relies on the message having a single root, and the
    // child types are host names listed in drawing order.
    const column = screen.toJSON() as unknown as { props: { style: object }; children: { type: string }[] };
    expect(column.props.style).toMatchObject({ flex: 1, alignItems: 'center', justifyContent: 'center' });
    expect(column.children.map((child) => child.type)).toEqual(['Image', 'Text']);
    const text = screen.getByText(long);
    expect(text).toHaveStyle({ textAlign: 'center', color: '#000000', fontSize: 16, fontFamily: 'RobotoMono' });
    // No line limit, so the text wraps rather than being cut.
    expect(text.props.numberOfLines).toBeUndefined();
  });
});

describe('appmain_view', () => {
  test('getbodyView keeps the child above the footer inside the safe area', () => {
    // initialMetrics supplies the insets at once; without it the provider waits for a native
    // measurement that does not come in a test, and draws no children.
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        {getbodyView(undefined, { child: <View testID="content" /> })}
      </SafeAreaProvider>,
    );
    const body = screen.getByTestId('appmain_body');
    expect(body).toHaveStyle({ flex: 1, paddingTop: 24, paddingBottom: 16, paddingLeft: 3, paddingRight: 5 });
    // The children are taken in order, child box first and footer second. With flex 1 on the child
    // box, the footer is left with its own height at the bottom.
    const [childBox, footer] = body.children as unknown as { props: { testID?: string } }[];
    expect(childBox.props.testID).toBe('appmain_child');
    expect(screen.getByTestId('appmain_child')).toHaveStyle({ flex: 1 });
    expect(screen.getByTestId('appmain_child')).toContainElement(screen.getByTestId('content'));
    expect(footer.props.testID).toBe('appmain_footer');
  });

  test('the footer is a 20 high full-width strip with the white bold text', () => {
    render(getFooter(undefined));
    expect(screen.getByTestId('appmain_footer')).toHaveStyle({ height: 20, width: '100%' });
    expect(screen.getByText('POWERED BY: TESSARO TECHNOLOGIES PVT.LTD')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 10,
      fontWeight: '700',
    });
  });
});

describe('ButtonGradient', () => {
  test('runs its action once per tap, at the given size', () => {
    const onPressed = jest.fn();
    render(<ButtonGradient label={<Text>Login</Text>} width={130} height={35} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Login' });
    // Size and colours are props of the gradient itself, so it is found by its component type
    // rather than through the button role.
    const box = screen.UNSAFE_getByType(LinearGradient);
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 130, height: 35, borderRadius: 5 });
    // The order matters as well as the values, since a gradient runs through its colours in
    // sequence.
    expect(box.props.colors).toEqual(['#F05332', '#DC1575', '#35398F']);
    fireEvent.press(button);
    // Counting after the first tap as well as the second rules out an action that runs twice on
    // one press and not at all on the other.
    expect(onPressed).toHaveBeenCalledTimes(1);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('NoInternet', () => {
  test('"Retry" calls retryCallback of its listener once per tap', () => {
    class Page implements NoInternetlistener {
      calls = 0;
      /**
       * Counts through this, so NoInternet has to call the method on its listener; passing it on
       * as a bare function would lose the object.
       */
      retryCallback(): void {
        this.calls += 1;
      }
    }
    const page = new Page();
    render(new NoInternet(page).showWi(undefined));
    expect(screen.getByText('No Internet Connection!')).toBeTruthy();
    expect(screen.getByText('try again when you are online')).toBeTruthy();
    const retry = screen.getByText('Retry');
    expect(retry).toHaveStyle({ color: '#F44336', fontSize: 14 });
    // The press is sent to the text, and fireEvent climbs from there to the nearest parent that
    // handles it.
    fireEvent.press(retry);
    expect(page.calls).toBe(1);
    fireEvent.press(retry);
    expect(page.calls).toBe(2);
  });
});

describe('the card surface', () => {
  test('a card draws its children on the white surface at its lift, its own style on top', () => {
    render(
      <CardSurface elevation={5} style={{ margin: 6, borderRadius: 8 }} testID="card">
        <Text>inside</Text>
      </CardSurface>,
    );
    // The margin and radius come from the style passed in, the rest from the surface and its
    // elevation of 5.
    expect(screen.getByTestId('card')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderRadius: 8,
      margin: 6,
      elevation: 5,
      shadowOpacity: 0.18,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    });
    expect(screen.getByTestId('card')).toContainElement(screen.getByText('inside'));
  });

  test('a look of its own changes only what it names', () => {
    // Only the opacity is named, so the other values are those that elevation 4 gives by itself.
    expect(cardShadow(4, { opacity: 0.2 })).toEqual({
      elevation: 4,
      shadowColor: '#000000',
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    });
    // offsetX moves the shadow sideways and leaves the height alone: elevation 2 gives 1, where
    // elevation 4 gives 2.
    expect(cardShadow(2, { offsetX: 1 }).shadowOffset).toEqual({ width: 1, height: 1 });
  });
});
