/*
 * Renders the sleep timer control with English labels and drives it through its button, menu
 * items, keys, a tap outside and the system's back. `renderControl` plays the parent: it supplies
 * `minutesLeft` and records what `onChoose` is given. Focus is read from the calls recorded on a
 * mocked accessibility function, and `pressKey` sends its key to the item named by the last of
 * them, so the menu must be open before a key is pressed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createTranslator } from '@/localization';
import { en } from '@/localization/en';
import { sleepTimerLabelsFor } from '@/localization/sleepTimerLabels';

import { SleepTimerControl } from './SleepTimerControl';

const labels = sleepTimerLabelsFor(createTranslator('en', { en }));

/**
 * `setMinutesLeft` draws the same control again with a new prop, so the length it remembers as
 * last chosen survives, as it would when a parent's timer ticks.
 */
function renderControl(minutesLeft: number | null = null) {
  const onChoose = jest.fn();
  const control = (left: number | null) => (
    <SleepTimerControl labels={labels} minutesLeft={left} onChoose={onChoose} />
  );
  const { rerender } = render(control(minutesLeft));
  return { onChoose, setMinutesLeft: (left: number | null) => rerender(control(left)) };
}

const nameOf = (item: ReactTestInstance) => item.props.accessibilityLabel as string;

const menuItemNames = () => screen.queryAllByRole('menuitem').map(nameOf);

/**
 * `Pressable` turns the item's `aria-checked` into `accessibilityState.checked`, which is what is
 * read here.
 */
const checkedItemNames = () =>
  screen
    .queryAllByRole('menuitem')
    .filter((item) => item.props.accessibilityState?.checked === true)
    .map(nameOf);

/** The items that show the check mark, as a sighted listener finds the current choice. */
const markedItemNames = () =>
  screen
    .queryAllByRole('menuitem')
    .filter(
      (item) =>
        within(item).queryByTestId('sleep-timer-current', { includeHiddenElements: true }) !== null,
    )
    .map(nameOf);

/**
 * The pattern matches the name with or without minutes left. The button toggles, so a second call
 * closes the menu.
 */
const openMenu = () => fireEvent.press(screen.getByRole('button', { name: /^Sleep timer/ }));

// Phones move a screen reader's focus, which React Native's test setup records.
const focusMoves = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
// The mock is shared by the tests, so a move left over from one would be taken for the next one's
// focus.
beforeEach(() => focusMoves.mockClear());

/** The name of the view that focus last moved to. */
const focusedName = () =>
  (focusMoves.mock.lastCall?.[0] as { props: { accessibilityLabel?: string } } | undefined)?.props
    .accessibilityLabel;

type KeyTraits = { altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean; shiftKey?: boolean };

/** Presses `key` on the focused item, and gives what the menu did with the press. */
function pressKey(key: string, traits: KeyTraits = {}) {
  // `traits` is spread last, so a modifier given by a test replaces its `false` default.
  const event = {
    nativeEvent: { key, altKey: false, ctrlKey: false, metaKey: false, shiftKey: false, ...traits },
    preventDefault: jest.fn(),
    stopPropagation: jest.fn(),
  };
  // Fired on the item, not the menu, because each item's handler passes its own index on: that is
  // how the next item to focus is worked out.
  fireEvent(screen.getByRole('menuitem', { name: focusedName() }), 'keyDownCapture', event);
  return {
    stopped: event.stopPropagation.mock.calls.length > 0,
    prevented: event.preventDefault.mock.calls.length > 0,
  };
}

describe('sleep timer control', () => {
  it.each<[number | null, string, string | null]>([
    [null, 'Sleep timer', null],
    [14, 'Sleep timer, 14 minutes left', '14 min'],
    [1, 'Sleep timer, 1 minute left', '1 min'],
  ])('with %p minutes left is named %p and shows %p', (minutesLeft, name, caption) => {
    renderControl(minutesLeft);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // The menu is closed here, so a text ending in "min" can only be the button's caption. With no
    // timer running there is none, and the missing text becomes null.
    expect(screen.queryByText(/min$/)?.props.children ?? null).toBe(caption);
  });

  it('opens a menu of Off and the five lengths, says it is open, and moves focus into it', () => {
    renderControl();
    expect(menuItemNames()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeCollapsed();

    openMenu();
    expect(screen.getByText('Sleep timer')).toBeTruthy();
    expect(menuItemNames()).toEqual([
      'Off',
      '15 minutes',
      '30 minutes',
      '45 minutes',
      '60 minutes',
      '90 minutes',
    ]);
    // An item shows the short form but is named by the long one, so "90 min" is found as text and
    // "90 minutes" as a name.
    expect(screen.getByText('90 min')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeExpanded();
    // Exactly one move: opening must not send focus to the button first and then to the item.
    expect(focusMoves.mock.calls.map(([, event]) => event)).toEqual(['focus']);
    expect(focusedName()).toBe('Off');
  });

  it('leaves focus alone until the menu first opens', () => {
    renderControl(14);
    // The control's layout effect also runs on the first drawing. The menu then starts closed with
    // `returnsFocus` false, which keeps a newly shown player from pulling focus to this button.
    expect(focusMoves).not.toHaveBeenCalled();
  });

  it('checks the current choice and opens on it: Off, then the running length, Off once it has ended', () => {
    const { setMinutesLeft } = renderControl();
    openMenu();
    expect(checkedItemNames()).toEqual(['Off']);
    expect(markedItemNames()).toEqual(['Off']);

    fireEvent.press(screen.getByRole('menuitem', { name: '30 minutes' }));
    // Choosing only reports the length. The current choice stays Off until the parent passes
    // minutes back, so the running timer has to be given here.
    setMinutesLeft(30);
    openMenu();
    expect(checkedItemNames()).toEqual(['30 minutes']);
    expect(markedItemNames()).toEqual(['30 minutes']);
    expect(focusedName()).toBe('30 minutes');

    // This press closes the menu. The timer then ends, and although 30 is still remembered as
    // chosen, null minutes make Off current when the menu opens again.
    openMenu();
    setMinutesLeft(null);
    openMenu();
    expect(checkedItemNames()).toEqual(['Off']);
    expect(focusedName()).toBe('Off');
  });

  it.each<[string, string[], string]>([
    ['Down to the next item', ['ArrowDown'], '15 minutes'],
    ['Up to the one before', ['ArrowDown', 'ArrowDown', 'ArrowUp'], '15 minutes'],
    ['Down from the last item round to the first', ['End', 'ArrowDown'], 'Off'],
    ['Up from the first item round to the last', ['ArrowUp'], '90 minutes'],
    ['End to the last item', ['End'], '90 minutes'],
    ['Home to the first item', ['End', 'Home'], 'Off'],
    ['a sideways arrow nowhere', ['ArrowDown', 'ArrowRight', 'ArrowLeft'], '15 minutes'],
  ])('moves focus by keys: %s', (_name, keys, focused) => {
    // Opens on Off, the first of six items. For "End, ArrowDown", focus goes to index 5 and then
    // wraps to index 0, Off again.
    renderControl();
    openMenu();
    for (const key of keys) {
      // Kept from the player behind the menu, which would seek on an arrow.
      expect(pressKey(key)).toEqual({ stopped: true, prevented: true });
    }
    expect(focusedName()).toBe(focused);
    expect(menuItemNames()).toHaveLength(6);
  });

  it.each<[string, number | null]>([
    ['15 minutes', 15],
    ['90 minutes', 90],
    ['Off', null],
  ])(
    'a press of %s chooses %p, closes the menu and gives focus back to the button',
    (name, minutes) => {
      const { onChoose } = renderControl(30);
      openMenu();
      fireEvent.press(screen.getByRole('menuitem', { name }));

      // Comparing the whole list of calls also proves there was just one. Off arrives as null, not
      // as 0.
      expect(onChoose.mock.calls).toEqual([[minutes]]);
      expect(menuItemNames()).toEqual([]);
      // The prop has not changed since the first drawing, so the button still says 30 whatever was
      // chosen.
      expect(focusedName()).toBe('Sleep timer, 30 minutes left');
    },
  );

  it.each<[string, string]>([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])('%s chooses the focused item, once, and goes no further', (_name, key) => {
    const { onChoose } = renderControl();
    openMenu();
    pressKey('ArrowDown');

    // Stopped, so that Space neither plays nor pauses, and Enter does not press the item again.
    expect(pressKey(key)).toEqual({ stopped: true, prevented: true });
    expect(onChoose.mock.calls).toEqual([[15]]);
    expect(menuItemNames()).toEqual([]);
    expect(focusedName()).toBe('Sleep timer');
  });

  it.each<[string, KeyTraits, boolean]>([
    ['Tab, which the browser then takes on past the button', {}, false],
    ['Shift+Tab, which stays on the button', { shiftKey: true }, true],
  ])('closes on %s, choosing nothing', (_name, traits, prevented) => {
    const { onChoose } = renderControl();
    openMenu();
    pressKey('ArrowDown');

    // Plain Tab is left unprevented: focus is put on the button first, and the browser moves on
    // from there. Shift+Tab is prevented, or the browser would step back past the button.
    expect(pressKey('Tab', traits)).toEqual({ stopped: true, prevented });
    expect(menuItemNames()).toEqual([]);
    expect(focusedName()).toBe('Sleep timer');
    expect(onChoose).not.toHaveBeenCalled();
  });

  it.each<[string, string, KeyTraits]>([
    ['Alt+Left', 'ArrowLeft', { altKey: true }],
    ['Ctrl+End', 'End', { ctrlKey: true }],
    ['Cmd+Down', 'ArrowDown', { metaKey: true }],
    ['a letter', 'k', {}],
  ])('leaves %s to the browser', (_name, key, traits) => {
    renderControl();
    openMenu();

    // A key with no menu action returns before either call on the event, so shortcuts and other
    // handlers still receive it.
    expect(pressKey(key, traits)).toEqual({ stopped: false, prevented: false });
    expect(focusedName()).toBe('Off');
    expect(menuItemNames()).toHaveLength(6);
  });

  it.each<[string, () => void]>([
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('sleep-timer-backdrop'))],
    ['a second press of the button', openMenu],
  ])('closes on %s, choosing nothing, with focus on the button', (_name, dismiss) => {
    const { onChoose } = renderControl();
    openMenu();
    dismiss();

    expect(menuItemNames()).toEqual([]);
    expect(screen.queryByTestId('sleep-timer-backdrop')).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
    expect(focusedName()).toBe('Sleep timer');
  });

  it("closes on the system's back, which then leaves the screen alone", () => {
    // Holds the back handlers registered at the moment: adding pushes one and `remove` takes it
    // out, so its length shows whether the control is listening.
    const handlers: (() => boolean | null | undefined)[] = [];
    const addListener = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
      });
    try {
      renderControl();
      // A closed menu must not listen, or it would swallow a back press meant for the screen.
      expect(handlers).toHaveLength(0);
      openMenu();
      expect(handlers).toHaveLength(1);

      let handled: boolean | null | undefined;
      // Called directly rather than through `fireEvent`, so `act` is needed to apply the state
      // change before the checks below.
      act(() => {
        handled = handlers[0]?.();
      });
      // True tells React Native that the press was dealt with, which keeps it from going on to
      // older handlers or leaving the app.
      expect(handled).toBe(true);
      expect(menuItemNames()).toEqual([]);
      expect(focusedName()).toBe('Sleep timer');
      expect(handlers).toHaveLength(0);
    } finally {
      // In `finally`, so that a failed check does not leave the spy in place for later tests.
      addListener.mockRestore();
    }
  });
});
