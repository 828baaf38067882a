// ARIA has a menu item for one choice of several, which says whether it is the checked one;
// React Native's roles lack it, and react-native-web hands a role to the element as it is.
import type { Role } from 'react-native';

export const menuChoiceRole = 'menuitemradio' as Role;
