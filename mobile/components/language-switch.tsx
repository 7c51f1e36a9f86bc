import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Language } from '@/i18n';
import { colors } from './ui/theme';

const LANGUAGES = [
  { language: 'en', label: 'common.language.english' },
  { language: 'sw', label: 'common.language.kiswahili' },
] as const satisfies readonly { language: Language; label: string }[];

/**
 * "English | Kiswahili" on the screens before sign-in, so that someone who reads only one of
 * them can switch before there is a profile to choose it in. Each language is named in itself.
 */
export function LanguageSwitch({ onChoose, testID = 'language-switch' }: { onChoose: (language: Language) => void; testID?: string }) {
  const { t, i18n } = useTranslation();
  const current: Language = i18n.language === 'sw' ? 'sw' : 'en';
  return (
    <View style={styles.row} accessibilityLabel={t('common.language.choose')} testID={testID}>
      {LANGUAGES.map((l, i) => (
        <Fragment key={l.language}>
          {i > 0 ? (
            <Text style={styles.bar} aria-hidden>
              |
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            aria-selected={current === l.language}
            onPress={() => onChoose(l.language)}
            style={styles.option}
            testID={`${testID}-${l.language}`}
          >
            <Text style={[styles.text, current === l.language ? styles.current : null]}>{t(l.label)}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 4 },
  option: { paddingVertical: 6, paddingHorizontal: 8 },
  bar: { color: colors.muted, fontSize: 14 },
  text: { color: colors.accent, fontSize: 14, fontWeight: '500' },
  current: { color: colors.text, fontWeight: '700' },
});
