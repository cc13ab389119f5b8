import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastAnimationConfig, type ToastConfig } from 'react-native-toast-message';

import { afterPaint } from '../after-paint';
import { focusControl } from '../focus';
import type { ToastAction, ToastApi } from './types';

const TOAST_TIME_MS = 3000;
// Long enough to read the message, decide, and reach the button.
const ACTION_TOAST_TIME_MS = 6000;
const FADE_IN_MS = 180;

// The host slides a toast up from below the screen, across the footer. A tap meant for a footer
// button just as a toast came up landed on the toast instead and was lost. So a toast appears
// at its place and fades in there; it still slides away, but takes no taps while it does.
const ANIMATION: ToastAnimationConfig = {
  enter: { type: 'timing', duration: 0 },
  exit: { type: 'spring', friction: 8 },
};

interface MessageToastProps {
  text: string;
  visible: boolean;
  onOk: () => void;
  action?: ToastAction;
}

function MessageToast({ text, visible, onOk, action }: MessageToastProps) {
  // The host keeps the last toast in the page after it slides away; hide it from screen readers
  // and from "OK" look-ups meant for a dialog, and take its buttons out of the Tab order, so a
  // keyboard user never lands on an "OK" that is not on screen.
  const hidden = !visible;
  const ref = useRef<View>(null);
  useLayoutEffect(() => focusControl.setInert(ref.current, hidden), [hidden]);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    opacity.setValue(0);
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [visible, opacity]);
  return (
    <Animated.View
      ref={ref}
      style={[styles.toast, { opacity }]}
      pointerEvents={hidden ? 'none' : 'auto'}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <Text style={styles.text}>{text}</Text>
      {action && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.accessibilityLabel}
          onPress={() => {
            onOk();
            action.onPress();
          }}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{action.label}</Text>
        </Pressable>
      )}
      <Pressable accessibilityRole="button" onPress={onOk} style={styles.button}>
        <Text style={styles.buttonText}>OK</Text>
      </Pressable>
    </Animated.View>
  );
}

const config: ToastConfig = {
  message: ({ text1, isVisible, props }) => (
    <MessageToast text={text1 ?? ''} visible={isVisible} onOk={() => Toast.hide()} action={(props as { action?: ToastAction }).action} />
  ),
};

function showNow(text: string, action?: ToastAction) {
  Toast.show({
    type: 'message',
    text1: text,
    position: 'bottom',
    visibilityTime: action ? ACTION_TOAST_TIME_MS : TOAST_TIME_MS,
    props: { action },
  });
}

// The host appears only once the first layout is known (on the web the safe-area provider waits
// for it), so a message from start-up would be lost; it waits here for the host instead.
let hostMounted = false;
let hostEverMounted = false;
// Counts the hosts mounted: a toast sent to a host that is gone before the paint is dropped, not
// shown over whatever tree is mounted next.
let hostGeneration = 0;
const waiting: { text: string; action?: ToastAction }[] = [];

/** Hosts every toast of the app; rendered once, at the root. */
export function ToastHost() {
  useEffect(() => {
    hostMounted = true;
    hostEverMounted = true;
    hostGeneration += 1;
    for (const { text, action } of waiting.splice(0)) showNow(text, action);
    return () => {
      hostMounted = false;
    };
  }, []);
  return <Toast config={config} position="bottom" bottomOffset={76} animationConfig={ANIMATION} />;
}

export const toastApi = {
  show(text: string, action?: ToastAction) {
    // A toast tells of what the screen just drew (a character loaded, a file saved): it comes
    // once that is painted, never holding up the paint of what it reports.
    if (hostMounted) {
      const sentTo = hostGeneration;
      void afterPaint().then(() => {
        if (hostMounted && sentTo === hostGeneration) showNow(text, action);
      });
    }
    else if (!hostEverMounted) waiting.push({ text, action });
  },
} satisfies ToastApi;

const styles = StyleSheet.create({
  toast: {
    width: '92%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#333232',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  // A long name breaks inside the text rather than pushing the buttons out of the box.
  text: { flex: 1, minWidth: 0, color: '#fde5d2', fontSize: 14 },
  button: { flexShrink: 0, paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { color: '#f57e20', fontWeight: 'bold', fontSize: 14 },
});
