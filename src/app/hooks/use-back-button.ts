import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

import { backButton } from '../../platform/back-button';

/**
 * Sends the hardware back button (Escape and the browser's Back on the web) to `onBack` while
 * this screen is in front. Screens stay alive in the drawer, so listening only while focused
 * keeps a hidden screen from answering a press meant for another.
 */
export function useBackButton(onBack: () => void) {
  useBackButtonWhile(useIsFocused(), onBack);
}

/**
 * Consumes the back button while `active` (an open dialog closes before its screen goes back).
 * A dialog belongs to its screen: when the screen leaves the front some other way (the
 * browser's Back, an address), `onBack` closes it too, so it never stays over another screen.
 */
export function useBackButtonWhile(active: boolean, onBack: () => void) {
  const handle = useEffectEvent(onBack);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!active) return undefined;
    return backButton.onBackPress(() => {
      handle();
      return true;
    });
  }, [active]);
  useEffect(() => {
    if (!active || !navigation) return undefined;
    return navigation.addListener('blur', () => handle());
  }, [active, navigation]);
}
