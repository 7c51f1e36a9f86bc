import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { answerWebAlert, subscribeWebAlerts, type QueuedAlert } from '@/platform/web-alert-queue';
import { colors } from './ui/theme';

/** Draws the front queued alert in the browser, where React Native's Alert shows nothing. */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly QueuedAlert[]>([]);
  useEffect(() => subscribeWebAlerts(setQueue), []);
  const front = queue[0];
  if (!front) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert">
          <Text style={styles.title} testID="alert-title">{front.title}</Text>
          {front.message ? <Text style={styles.message} testID="alert-message">{front.message}</Text> : null}
          <View style={styles.buttons}>
            {front.buttons.map((b) => (
              <Pressable key={b.text} accessibilityRole="button" onPress={() => answerWebAlert(b.text)} style={styles.button}>
                <Text style={[styles.buttonText, b.style === 'destructive' ? { color: colors.danger } : null]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 18, fontWeight: '700', color: colors.text },
  message: { fontSize: 15, color: colors.text, marginTop: 10, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: colors.accent, fontSize: 15, fontWeight: '700' },
});
