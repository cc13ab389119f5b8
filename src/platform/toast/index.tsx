import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import type { ToastApi } from './types';

const TOAST_TIME_MS = 3000;

function MessageToast({ text, onOk }: { text: string; onOk: () => void }) {
  return (
    <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onOk} style={styles.button}>
        <Text style={styles.buttonText}>OK</Text>
      </Pressable>
    </View>
  );
}

const config: ToastConfig = {
  message: ({ text1 }) => <MessageToast text={text1 ?? ''} onOk={() => Toast.hide()} />,
};

/** Hosts every toast of the app; rendered once, at the root. */
export function ToastHost() {
  return <Toast config={config} position="bottom" bottomOffset={40} />;
}

export const toastApi = {
  show(text: string) {
    Toast.show({ type: 'message', text1: text, position: 'bottom', visibilityTime: TOAST_TIME_MS });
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
  text: { flex: 1, color: '#fde5d2', fontSize: 14 },
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { color: '#f57e20', fontWeight: 'bold', fontSize: 14 },
});
