import { useTranslation } from 'react-i18next';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { Button, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createSplashController } from './splash-controller';

const learner = require('@/assets/images/splash-learner.png');

export function SplashScreen() {
  const c = useController(createSplashController);
  const { t } = useTranslation();
  return (
    <ImageBackground source={learner} resizeMode="cover" style={styles.page} imageStyle={styles.picture}>
      <View style={styles.centre}>
        <Text style={styles.title}>Zuralo CBC</Text>
        <Text style={styles.slogan}>{t('auth.splash.slogan')}</Text>
        <Button title={t('auth.splash.getStarted')} onPress={c.getStarted} style={styles.button} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // Without a size the web build draws the picture at its own pixel size instead of covering.
  picture: { opacity: 0.25, width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 36, fontWeight: '800', color: colors.accent },
  slogan: { fontSize: 17, color: colors.text, textAlign: 'center', marginTop: 12, lineHeight: 24 },
  button: { marginTop: 28, paddingHorizontal: 40 },
});
