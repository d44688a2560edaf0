import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertAdapter, AlertButton } from './types';

export type { AlertButton } from './types';

// react-native-web's Alert.alert does nothing, so the web build draws its own dialog.
type Dialog = { id: number; title: string; message?: string; buttons: AlertButton[] };

let queue: Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Dialog[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => queue;

// As on a phone, the dialog goes only by one of its buttons.
const keepOpen = () => undefined;

function WebAlertHost() {
  const dialogs = useSyncExternalStore(subscribe, snapshot, snapshot);

  const current = dialogs[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    publish(queue.filter((d) => d.id !== current.id));
    button.onPress?.();
  };

  // In a modal of its own, so a dialog raised from an open sheet shows above the sheet.
  return (
    <Modal visible transparent animationType="none" onRequestClose={keepOpen} accessibilityLabel={current.title}>
      <View style={styles.overlay} testID="alert-dialog" accessibilityRole="alert">
        <View style={styles.card}>
          <Text style={styles.title} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                onPress={() => press(button)}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`alert-button-${index}`}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const adapter = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    publish([...queue, { id: nextId++, title, message, buttons: list }]);
  },
  AlertHost: WebAlertHost,
} satisfies AlertAdapter;

export const { alert, AlertHost } = adapter;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '80%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: '600', color: '#000', marginBottom: 8 },
  message: { fontSize: 14, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: '#0B2D5B', fontWeight: '600' },
  destructive: { color: '#D32F2F' },
});
