import { Alert } from 'react-native';
import type { AlertButton, Alerts } from '@/core/alerts';

export const alerts: Alerts = {
  show(title: string, message?: string, buttons?: AlertButton[]) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    return new Promise<string>((resolve) => {
      Alert.alert(
        title,
        message,
        list.map((b) => ({ text: b.text, style: b.style, onPress: () => resolve(b.text) })),
        { cancelable: false },
      );
    });
  },
};
