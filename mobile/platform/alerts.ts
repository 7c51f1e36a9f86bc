import { Alert } from 'react-native';
import type { AlertButton, Alerts } from '@/core/alerts';
import { t } from '@/i18n';

export const alerts: Alerts = {
  show(title: string, message?: string, buttons?: AlertButton[]) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: t('common.ok') }];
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
