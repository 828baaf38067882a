import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { createTranslator } from '@/localization';
import { en } from '@/localization/en';
import { sleepTimerLabelsFor } from '@/localization/sleepTimerLabels';

import { SleepTimerControl } from './SleepTimerControl';

function renderControl(minutesLeft: number | null = null) {
  const onChoose = jest.fn();
  render(
    <SleepTimerControl
      labels={sleepTimerLabelsFor(createTranslator('en', { en }))}
      minutesLeft={minutesLeft}
      onChoose={onChoose}
    />,
  );
  return { onChoose };
}

const menuItemNames = () =>
  screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);

const openMenu = () => fireEvent.press(screen.getByRole('button', { name: /^Sleep timer/ }));

describe('sleep timer control', () => {
  it.each<[number | null, string, string | null]>([
    [null, 'Sleep timer', null],
    [14, 'Sleep timer, 14 minutes left', '14 min'],
    [1, 'Sleep timer, 1 minute left', '1 min'],
  ])('with %p minutes left is named %p and shows %p', (minutesLeft, name, caption) => {
    renderControl(minutesLeft);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.queryByText(/min$/)?.props.children ?? null).toBe(caption);
  });

  it('opens a menu of Off and the five lengths, and says it is open', () => {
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
    expect(screen.getByText('90 min')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeExpanded();
  });

  it.each<[string, number | null]>([
    ['15 minutes', 15],
    ['90 minutes', 90],
    ['Off', null],
  ])('a press of %s chooses %p and closes the menu', (name, minutes) => {
    const { onChoose } = renderControl(30);
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name }));

    expect(onChoose.mock.calls).toEqual([[minutes]]);
    expect(menuItemNames()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('sleep-timer-backdrop'))],
    ['a second press of the button', openMenu],
  ])('closes on %s, choosing nothing', (_name, dismiss) => {
    const { onChoose } = renderControl();
    openMenu();
    dismiss();

    expect(menuItemNames()).toEqual([]);
    expect(screen.queryByTestId('sleep-timer-backdrop')).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
  });

  it("closes on the system's back, which then leaves the screen alone", () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const addListener = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
      });
    try {
      renderControl();
      expect(handlers).toHaveLength(0);
      openMenu();
      expect(handlers).toHaveLength(1);

      let handled: boolean | null | undefined;
      act(() => {
        handled = handlers[0]?.();
      });
      expect(handled).toBe(true);
      expect(menuItemNames()).toEqual([]);
      expect(handlers).toHaveLength(0);
    } finally {
      addListener.mockRestore();
    }
  });
});
