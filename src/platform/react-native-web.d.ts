// The one part of the web renderer used directly, which React Native's types do not describe:
// it draws a page element of the given name, taking a view's style and accessibility props.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
