// React Native's views take key events (Libraries/Components/View/ViewPropTypes.js), and
// react-native-web hands them to the element; the types React Native ships do not name them.
import type { NativeSyntheticEvent } from 'react-native';

type KeyPressEvent = NativeSyntheticEvent<{
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
}>;

declare module 'react-native' {
  interface ViewProps {
    /** A key press on the view or inside it, once the views inside it have seen the press. */
    onKeyDown?: (event: KeyPressEvent) => void;
    /** A key press on the view or inside it, before the views inside it see the press. */
    onKeyDownCapture?: (event: KeyPressEvent) => void;
  }
}
