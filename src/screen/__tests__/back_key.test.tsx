/*
 * Mounts pages with back handlers on a test stack, tries to remove them by the key, the swipe, a
 * header back or a dispatched action, and checks who was asked and which pages remain. Each
 * Handler logs its label in asked and looks up answers and doing at the moment it is asked, so a
 * case may change them after mounting. The usual stack is Below with Page above it, and Below has
 * a handler of its own, which would appear in asked if a covered page were consulted.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeBackHandler, pressBackKey } from '../../test_support/fake_back_handler';
import { headerBack, renderOnStack, stackRoutes, swipeBack, topSwipeHeld } from '../../test_support/page_stack';
import { BackKey } from '../back_key';
import { clearPendingNavigationForTests, navigationRef, pop, push, replace, resetTo } from '../navigation';

/** Which handler was asked, in order; each answers what `answers` holds for it (true when absent). */
const asked: string[] = [];
let answers: Record<string, boolean> = {};
/** What a handler does before it answers, by its label. */
let doing: Record<string, () => void> = {};

function Handler({ label }: { label: string }): React.ReactElement {
  return (
    <BackKey
      onBack={() => {
        // Logged before the handler acts, so a second question set off by its own move would show
        // up as an extra entry.
        asked.push(label);
        doing[label]?.();
        // The fallback applies only to a missing entry: { page: false } gives false, while an
        // empty record gives true and keeps the page.
        return answers[label] ?? true;
      }}
    />
  );
}

/** A page with one handler, which a button takes away. */
function Guarded(): React.ReactElement {
  const [guarded, setGuarded] = useState(true);
  return (
    <>
      {guarded ? <Handler label="page" /> : null}
      <Pressable testID="DropHandler" onPress={() => setGuarded(false)} />
      <Text>guarded page</Text>
    </>
  );
}

/** A shell and the page it draws, each with a handler; the shell's mounts last, as the home shell's does. */
function Shell(): React.ReactElement {
  return (
    <>
      <Handler label="inner" />
      <Handler label="outer" />
    </>
  );
}

function BelowPage(): React.ReactElement {
  return <Handler label="below" />;
}

const below = { name: 'Below', component: BelowPage };
const names = () => stackRoutes().map((route) => route.name);

/**
 * Leaves the stack at Below, Page. Other is only registered, as a target for push, replace and
 * resetTo.
 */
async function open(page: React.ComponentType<object> = Guarded): Promise<void> {
  await renderOnStack('Page', page, ['Other'], { above: below });
}

beforeEach(() => {
  fakeBackHandler();
  // Emptied in place because the binding is constant; answers and doing are replaced by new
  // objects instead.
  asked.length = 0;
  answers = {};
  doing = {};
});

afterEach(() => {
  jest.restoreAllMocks();
  // Drops moves still waiting for a stack, which the next case's stack would otherwise run.
  clearPendingNavigationForTests();
});

/**
 * The order matters: the cases further down where nobody keeps the back take just the first three
 * entries.
 */
const userRemovals: [string, () => void][] = [
  ['the iOS swipe', swipeBack],
  ['a header back', headerBack],
  ['a pop dispatched past the app', () => act(() => navigationRef.dispatch(StackActions.pop()))],
  ['a go-back from the container', () => act(() => navigationRef.goBack())],
  ['a pop to the first page', () => act(() => navigationRef.dispatch(StackActions.popToTop()))],
];

describe('a removal the app did not ask for', () => {
  test.each(userRemovals)('%s runs the page handler, which keeps the page', async (_how, remove) => {
    await open();
    remove();
    // No answer is set for the page, so it answers true and the removal has to be held back.
    expect(asked).toEqual(['page']);
    expect(names()).toEqual(['Below', 'Page']);
  });

  test('the native stack holds the swipe only while a handler is mounted', async () => {
    await open();
    expect(topSwipeHeld()).toBe(true);
    fireEvent.press(screen.getByTestId('DropHandler'));
    // Lets the handler's unmount and its effects finish before the hold on the swipe is read.
    await act(async () => undefined);
    expect(topSwipeHeld()).toBe(false);
    // Nothing answers for the page any more: the swipe simply takes it away.
    swipeBack();
    expect(asked).toEqual([]);
    expect(names()).toEqual(['Below']);
  });

  test.each([
    ['closes the page', () => pop(), ['Below']],
    ['opens another above it', () => push('Other'), ['Below', 'Page', 'Other']],
  ])('a handler that %s while asked gets just its own move', async (_what, move, after) => {
    // The handler makes its move and then answers true, so the swipe itself must add nothing: a
    // push has to leave all three pages, and the handler's own pop must not ask it a second time.
    doing = { page: move };
    await open();
    swipeBack();
    expect(names()).toEqual(after);
    expect(asked).toEqual(['page']);
  });
});

describe("the app's own moves", () => {
  test.each([
    ['pop', () => pop(), ['Below']],
    ['replace', () => replace('Other'), ['Below', 'Other']],
    ['resetTo', () => resetTo('Other'), ['Other']],
  ])('%s passes without asking the page', async (_move, move, after) => {
    await open();
    await act(async () => move());
    expect(names()).toEqual(after);
    expect(asked).toEqual([]);
  });
});

describe('nobody keeps the back', () => {
  test('the key pops the page once; the page below is not asked', async () => {
    answers = { page: false };
    await open();
    // Starts as the opposite of the expected result, so the check fails if the assignment never
    // runs.
    let handled = false;
    act(() => {
      handled = pressBackKey();
    });
    expect(handled).toBe(true);
    // Below has no entry in answers: had the key reached it, it would have logged itself and kept
    // the back.
    expect(asked).toEqual(['page']);
    expect(names()).toEqual(['Below']);
  });

  test.each(userRemovals.slice(0, 3))('%s goes ahead once', async (_how, remove) => {
    answers = { page: false };
    await open();
    remove();
    expect(asked).toEqual(['page']);
    expect(names()).toEqual(['Below']);
  });

  test('on the first page the key goes on to the platform', async () => {
    answers = { page: false };
    // With no page below there is nothing to pop, so a refused back has to come out as false and
    // leave the page in place.
    await renderOnStack('Page', Guarded, []);
    let handled = true;
    act(() => {
      handled = pressBackKey();
    });
    expect(handled).toBe(false);
    expect(asked).toEqual(['page']);
    expect(names()).toEqual(['Page']);
  });
});

describe('two handlers on one page', () => {
  // The void drops the boolean result, so act receives a callback that returns nothing.
  const backs: [string, () => void][] = [
    ['the key', () => act(() => void pressBackKey())],
    ['the swipe', swipeBack],
  ];

  test.each(backs)('%s asks the newest first and stops at the first that keeps it', async (_how, back) => {
    await open(Shell);
    back();
    expect(asked).toEqual(['outer']);
    // Changed after mounting. The second back now passes outer and reaches inner, which has no
    // entry and keeps the page; that adds two labels to the one already logged.
    answers = { outer: false };
    back();
    expect(asked).toEqual(['outer', 'outer', 'inner']);
    expect(names()).toEqual(['Below', 'Page']);
  });

  test.each(backs)('%s, kept by neither, asks each once and pops the page once', async (_how, back) => {
    answers = { outer: false, inner: false };
    await open(Shell);
    back();
    expect(asked).toEqual(['outer', 'inner']);
    expect(names()).toEqual(['Below']);
  });
});

describe('outside a navigator', () => {
  test('the handler hears the key while mounted', () => {
    answers = { alone: false };
    const view = render(<Handler label="alone" />);
    expect(pressBackKey()).toBe(false);
    answers = { alone: true };
    expect(pressBackKey()).toBe(true);
    view.unmount();
    // False again after the unmount, and the list below still holds two labels, so the third press
    // reached no handler.
    expect(pressBackKey()).toBe(false);
    expect(asked).toEqual(['alone', 'alone']);
  });
});
