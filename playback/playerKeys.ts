/** What a key asks of the player while it shows. */
export type PlayerKeyAction = 'playPause' | 'seekBackward' | 'seekForward' | 'close';

/** The parts of a key press that the player's keys look at. */
export type PlayerKeyPress = {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  /** Held down: the browser repeats the press. */
  repeat: boolean;
  /** A control has handled the press already, such as a menu that closes on Escape. */
  defaultPrevented: boolean;
  /** Focus is on a text field, where Space and the arrows type and move the caret. */
  inTextField: boolean;
};

const actions: Record<string, PlayerKeyAction> = {
  ' ': 'playPause',
  ArrowLeft: 'seekBackward',
  ArrowRight: 'seekForward',
  Escape: 'close',
};

/**
 * The player's action for a key press, if it has one. A press with a modifier belongs to the
 * browser (Alt+Left goes back); a held Space or Escape acts once, while a held arrow keeps
 * seeking.
 */
export function playerKeyAction(press: PlayerKeyPress): PlayerKeyAction | undefined {
  const action = actions[press.key];
  if (!action || press.defaultPrevented) return undefined;
  if (press.altKey || press.ctrlKey || press.metaKey || press.shiftKey) return undefined;
  if (press.repeat && (action === 'playPause' || action === 'close')) return undefined;
  if (press.inTextField && action !== 'close') return undefined;
  return action;
}

/** The element's traits that tell a text field from other controls. */
export type FocusedElement = { tagName: string; type?: string; isContentEditable?: boolean };

// Inputs that take no typing; every other input type is a field of some kind.
const nonTextInputs = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'reset',
  'submit',
]);

/** Whether keys typed on the element edit its value, as in an input, a text area or a select. */
export function isTextField(element: FocusedElement | null | undefined): boolean {
  if (!element) return false;
  if (element.isContentEditable) return true;
  const tag = element.tagName.toLowerCase();
  if (tag === 'textarea' || tag === 'select') return true;
  return tag === 'input' && !nonTextInputs.has((element.type ?? 'text').toLowerCase());
}
