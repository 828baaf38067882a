import type { Role } from 'react-native';

/**
 * The role of a menu item that is one of several choices, the current one checked: on phones a
 * menu item, whose checked state TalkBack and VoiceOver say.
 */
export const menuChoiceRole: Role = 'menuitem';
