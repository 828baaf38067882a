import type { ReactElement } from 'react';

// react-native-web's element factory, which the web modules use to draw a plain element with the
// UI kit's props and styles; React Native's own types leave it out.
declare module 'react-native' {
  export function unstable_createElement(type: string, props: object): ReactElement;
}
