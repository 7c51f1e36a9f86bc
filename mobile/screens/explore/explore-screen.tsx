import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, useColorScheme } from 'react-native';
import { Collapsible } from '@/components/collapsible';
import { ExternalLink } from '@/components/external-link';
import { ParallaxScrollView } from '@/components/parallax-scroll-view';
import { appearanceOf, starterPalette } from '@/components/starter-theme';
import { IconSymbol } from '@/components/ui/icon-symbol';
import { exploreIntro, exploreNotes } from './explore-notes';

const sample = require('@/assets/images/sample.png');

export function TabTwoScreen() {
  const palette = starterPalette[appearanceOf(useColorScheme())];
  const { t } = useTranslation();
  return (
    <ParallaxScrollView
      headerBackgroundColor={{ light: '#D0D0D0', dark: '#353636' }}
      headerImage={
        <IconSymbol name="chevron.left.forwardslash.chevron.right" size={310} color="#808080" style={styles.headerIcon} />
      }
      testID="explore"
    >
      <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]} testID="explore-title">
        {t('common.explore.title')}
      </Text>
      <Text style={[styles.text, { color: palette.text }]}>{t(exploreIntro)}</Text>
      {exploreNotes.map((note, i) => (
        <Collapsible key={note.title} title={t(note.title)} testID={`explore-section-${i + 1}`}>
          {note.paragraphs.map((p) => (
            <Text key={p} style={[styles.text, { color: palette.text }]}>
              {t(p)}
            </Text>
          ))}
          {'showsSample' in note && note.showsSample ? (
            <Image source={sample} style={styles.sample} accessibilityLabel={t('common.explore.samplePicture')} testID="explore-sample-image" />
          ) : null}
          {'learnMore' in note ? (
            <ExternalLink href={note.learnMore} style={[styles.link, { color: palette.tint }]} testID={`explore-learn-more-${i + 1}`}>
              {t('common.explore.learnMore')}
            </ExternalLink>
          ) : null}
        </Collapsible>
      ))}
    </ParallaxScrollView>
  );
}

const styles = StyleSheet.create({
  headerIcon: { position: 'absolute', bottom: -80, left: -30 },
  title: { fontSize: 32, fontWeight: '800', lineHeight: 38 },
  text: { fontSize: 16, lineHeight: 24 },
  sample: { width: 100, height: 100, alignSelf: 'center' },
  link: { fontSize: 16, lineHeight: 28, fontWeight: '600' },
});
