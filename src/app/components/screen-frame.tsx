import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { PlainView } from '../../platform/plain-view';
import { ScrollColumn } from '../../platform/scroll-column';

import { appStyles } from '../styles';
import { Header } from './header';

interface ScreenFrameProps {
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
  /** Set to false for screens that scroll a list of their own. */
  scroll?: boolean;
  padded?: boolean;
  /** Stays at the foot of the screen, below the content, never scrolled away. */
  footer?: ReactNode;
}

/** The Header over a content area (the screen's main landmark): the frame nearly every screen shares. */
export function ScreenFrame({ navigation, children, scroll = true, padded = false, footer }: ScreenFrameProps) {
  const contentStyle = padded ? appStyles.contentPadded : appStyles.content;
  return (
    <PlainView style={appStyles.container}>
      <Header navigation={navigation} />
      {scroll ? (
        <ScrollColumn role="main" style={footer ? appStyles.container : undefined} contentStyle={[contentStyle, appStyles.column]}>
          {children}
        </ScrollColumn>
      ) : (
        <PlainView role="main" style={[appStyles.container, contentStyle, appStyles.column]}>
          {children}
        </PlainView>
      )}
      {footer}
    </PlainView>
  );
}
