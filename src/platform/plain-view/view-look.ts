import { StyleSheet } from 'react-native';

/**
 * What a view is drawn with before its own style, for the web's own elements drawn as views
 * (boxes, buttons). Written as one plain rule ("$raw") as the view's own is, which any style of
 * the element overrides, a shorthand such as `flex: 1` included.
 */
export const viewLook = StyleSheet.create({
  box$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
});
