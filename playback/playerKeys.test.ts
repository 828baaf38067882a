/*
 * Checks as two tables of cases which key presses the player acts on and which focused elements
 * count as text fields. The two halves meet in `inTextField`: the first table sets that flag by
 * hand, and the second covers the function that judges an element.
 */
import {
  isTextField,
  playerKeyAction,
  type PlayerKeyAction,
  type PlayerKeyPress,
} from './playerKeys';

/**
 * A bare press with every flag off. The traits are spread last, so a case names just what differs:
 * `press(' ', { repeat: true })` is a held Space with no modifier.
 */
const press = (key: string, traits: Partial<PlayerKeyPress> = {}): PlayerKeyPress => ({
  key,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  repeat: false,
  defaultPrevented: false,
  inTextField: false,
  ...traits,
});

describe('playerKeyAction', () => {
  // `undefined` means the player leaves the press alone. The held rows differ by action: a
  // repeated arrow still seeks, while a repeated Space or Escape gives nothing. Escape also
  // differs from the other keys in a text field, where it still closes.
  it.each<[string, PlayerKeyPress, PlayerKeyAction | undefined]>([
    ['Space', press(' '), 'playPause'],
    ['Left', press('ArrowLeft'), 'seekBackward'],
    ['Right', press('ArrowRight'), 'seekForward'],
    ['Escape', press('Escape'), 'close'],
    ['a held Right', press('ArrowRight', { repeat: true }), 'seekForward'],
    ['a held Left', press('ArrowLeft', { repeat: true }), 'seekBackward'],
    ['Escape in a text field', press('Escape', { inTextField: true }), 'close'],
    ['Enter', press('Enter'), undefined],
    ['Up', press('ArrowUp'), undefined],
    ['k', press('k'), undefined],
    ['a held Space', press(' ', { repeat: true }), undefined],
    ['a held Escape', press('Escape', { repeat: true }), undefined],
    ['Space in a text field', press(' ', { inTextField: true }), undefined],
    ['Left in a text field', press('ArrowLeft', { inTextField: true }), undefined],
    ['Right in a text field', press('ArrowRight', { inTextField: true }), undefined],
    ['Alt+Left, the browser’s back', press('ArrowLeft', { altKey: true }), undefined],
    ['Ctrl+Right', press('ArrowRight', { ctrlKey: true }), undefined],
    ['Cmd+Left', press('ArrowLeft', { metaKey: true }), undefined],
    ['Shift+Space', press(' ', { shiftKey: true }), undefined],
    ['an Escape a menu has handled', press('Escape', { defaultPrevented: true }), undefined],
    ['a Space a control has handled', press(' ', { defaultPrevented: true }), undefined],
  ])('%s gives %p', (_name, keyPress, action) => {
    expect(playerKeyAction(keyPress)).toBe(action);
  });
});

describe('isTextField', () => {
  // An input counts as a text field unless its type is on the list of those that take no typing,
  // so a missing type reads as text and a range input counts. The upper-case `SUBMIT` row holds
  // the comparison to ignoring case.
  it.each<[string, Parameters<typeof isTextField>[0], boolean]>([
    ['an input without a type', { tagName: 'INPUT' }, true],
    ['a text input', { tagName: 'INPUT', type: 'text' }, true],
    ['a search input', { tagName: 'INPUT', type: 'search' }, true],
    ['a range input, which the arrows move', { tagName: 'INPUT', type: 'range' }, true],
    ['a text area', { tagName: 'TEXTAREA' }, true],
    ['a select', { tagName: 'SELECT' }, true],
    ['an editable element', { tagName: 'DIV', isContentEditable: true }, true],
    ['a checkbox', { tagName: 'INPUT', type: 'checkbox' }, false],
    ['a submit input', { tagName: 'INPUT', type: 'SUBMIT' }, false],
    ['a button', { tagName: 'BUTTON', type: 'button' }, false],
    ['a plain element', { tagName: 'DIV', isContentEditable: false }, false],
    ['nothing', null, false],
  ])('%s: %p', (_name, element, expected) => {
    expect(isTextField(element)).toBe(expected);
  });
});
