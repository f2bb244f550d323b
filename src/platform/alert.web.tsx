/*
 * Keeps alerts in a module-level queue, so one can be raised outside a component too. Showing or
 * dismissing replaces the queue and notifies the subscribers; the mounted host then redraws
 * through useSyncExternalStore and shows the oldest alert in a modal. The next one appears once
 * that is answered by a button or a close request. While no host is mounted, alerts wait in the
 * queue undrawn.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertAdapter, AlertButton } from './alert.types';
import { Modal } from './modal';

export type { AlertButton } from './alert.types';

type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// react-native-web's Alert does nothing, so the browser build queues alerts and draws them itself.
let queue: PendingAlert[] = [];
/**
 * Ids only grow, so two alerts with the same title and message can still be dismissed one at a
 * time.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function publish() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Gives the same array until something changes: useSyncExternalStore compares snapshots by
 * identity, and a fresh copy per call would keep it redrawing.
 */
const snapshot = () => queue;

export const showAlert: AlertAdapter['showAlert'] = (title, message, buttons) => {
  // A missing or empty list becomes a single OK button, so the dialog can still be answered.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // A new array rather than a push: with the old reference React would see no change and draw
  // nothing.
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  publish();
};

function dismiss(id: number) {
  // Removing by id, not by position, means a second dismissal of the same alert can't take the
  // next one with it.
  queue = queue.filter((item) => item.id !== id);
  publish();
}

export const AlertHost: AlertAdapter['AlertHost'] = () => {
  const alerts = useSyncExternalStore(subscribe, snapshot, snapshot);
  const current = alerts[0];
  if (!current) return null;
  // Without a cancel button, a close request still dismisses the alert but runs no handler.
  const cancel = current.buttons.find((button) => button.style === 'cancel');
  return (
    // The modal's own layer is a dialog too: named like the alert it holds.
    <Modal
      transparent
      visible
      animationType="fade"
      aria-label={current.title}
      onRequestClose={() => {
        dismiss(current.id);
        cancel?.onPress?.();
      }}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          testID="alert-dialog"
        >
          <Text style={styles.title} allowFontScaling={false}>
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} allowFontScaling={false}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => {
                  // The alert leaves the queue before its handler runs, so a handler that throws
                  // can't keep it on screen. If A's button raises B, the queue goes from [A] to []
                  // to [B].
                  dismiss(current.id);
                  button.onPress?.();
                }}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  allowFontScaling={false}
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                    button.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '700', color: '#111827', marginBottom: 8 },
  message: { fontSize: 15, color: '#374151', lineHeight: 21, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 12, paddingHorizontal: 14, borderRadius: 8 },
  buttonPressed: { backgroundColor: '#F3F4F6' },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#4F46E5' },
  destructive: { color: '#DC2626' },
  cancel: { color: '#6B7280' },
});
