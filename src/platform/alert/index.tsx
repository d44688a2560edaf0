import React, { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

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

/**
 * The button Escape presses: the one marked "cancel", or the only one. A dialog of several choices
 * and none to cancel goes, as on a phone, only by one of its buttons.
 */
function dismissButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined);
}

const keepOpen = () => undefined;

function WebAlertHost() {
  const dialogs = useSyncExternalStore(subscribe, snapshot, snapshot);
  // A message taller than its room scrolls inside the dialog, which then offers it to the keyboard.
  const [room, setRoom] = useState(0);
  const [length, setLength] = useState(0);

  const current = dialogs[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    publish(queue.filter((d) => d.id !== current.id));
    button.onPress?.();
  };
  const dismiss = dismissButton(current.buttons);
  const scrolls = length > room + 1;

  // In a modal of its own, so a dialog raised from an open sheet shows above the sheet.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      // A page's modal asks to close on Escape.
      onRequestClose={dismiss ? () => press(dismiss) : keepOpen}
      accessibilityLabel={current.title}
    >
      <View style={styles.overlay} testID="alert-dialog" accessibilityRole="alert">
        <View style={styles.card}>
          {/* Title and message scroll when long; the buttons below them stay on the page. */}
          <ScrollView
            style={styles.texts}
            onLayout={(event) => setRoom(event.nativeEvent.layout.height)}
            onContentSizeChange={(_width, height) => setLength(height)}
            focusable={scrolls || undefined}
            accessibilityLabel={scrolls ? current.title : undefined}
            testID="alert-texts"
          >
            <Text style={styles.title} testID="alert-title">
              {current.title}
            </Text>
            {current.message ? (
              <Text style={styles.message} testID="alert-message">
                {current.message}
              </Text>
            ) : null}
          </ScrollView>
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
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '80%', maxWidth: 360, maxHeight: '90%' },
  texts: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 17, fontWeight: '600', color: '#000', marginBottom: 8 },
  message: { fontSize: 14, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: '#0B2D5B', fontWeight: '600' },
  destructive: { color: '#D32F2F' },
});
