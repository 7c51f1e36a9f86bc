import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Button, Card, colors } from '@/components/ui';
import type { AiHomeworkController } from '../ai-homework-controller';
import { CropBoxOverlay } from './crop-box';
import { FRAME_HEIGHT, displayedPhotoRect } from './crop-geometry';
import { DetectedQuestions } from './detected-questions';
import { pageLimitText, type ScanController, type ScanState } from './scan-controller';
import { MAX_UPLOAD_FILES } from '@zuralo/contract/rules';

function PreviewBox({ scan, s }: { scan: ScanController; s: ScanState }) {
  const { t } = useTranslation();
  const photo = s.previewPhoto!;
  const rect = displayedPhotoRect(s.frameWidth, photo.width, photo.height);
  return (
    <Card style={styles.box} testID="photo-preview">
      <Text style={styles.boxHeading}>{t('learner.scan.previewHeading')}</Text>
      <View
        style={styles.frame}
        testID="photo-frame"
        onLayout={(e) => scan.setFrameWidth(e.nativeEvent.layout.width)}
      >
        {rect ? (
          <Image
            source={{ uri: photo.uri }}
            resizeMode="stretch"
            style={{ position: 'absolute', left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
            testID="photo-image"
          />
        ) : null}
        {s.cropMode && rect ? <CropBoxOverlay scan={scan} box={s.cropBox} rect={rect} /> : null}
      </View>
      <Text style={styles.size} testID="photo-size">
        {`${photo.width} × ${photo.height}`}
      </Text>
      <View style={styles.row}>
        <Button title={t('learner.scan.retake')} variant="grey" onPress={scan.retakePhoto} style={styles.third} testID="retake-photo" />
        <Button
          title={s.cropMode ? t('learner.scan.crop') : t('learner.scan.cropAgain')}
          onPress={() => void scan.pressCropButton()}
          style={styles.third}
          testID="crop-apply"
        />
        <Button title={t('learner.scan.usePhoto')} variant="success" onPress={scan.acceptPhoto} style={styles.third} testID="use-photo" />
      </View>
    </Card>
  );
}

function PagesBox({ scan, s }: { scan: ScanController; s: ScanState }) {
  const { t } = useTranslation();
  return (
    <Card style={styles.box}>
      <Text style={styles.boxHeading} testID="pages-count">
        {t('learner.scan.pagesCaptured', { count: s.capturedPages.length })}
      </Text>
      <Text style={styles.line}>{t('learner.scan.ready')}</Text>
      {s.capturedPages.map((page, i) => (
        <View key={`${page.uri}#${i}`} style={styles.pageRow}>
          <Text style={styles.pageName} numberOfLines={1}>{t('learner.scan.page', { number: i + 1 })}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('learner.shared.removePage', { number: i + 1 })}
            disabled={s.scanning}
            onPress={() => scan.removePage(i)}
            testID={`remove-page-${i}`}
          >
            <Text style={styles.clearText}>{t('learner.shared.remove')}</Text>
          </Pressable>
        </View>
      ))}
      {s.capturedPages.length >= MAX_UPLOAD_FILES ? (
        <Text style={styles.line} testID="page-limit">{pageLimitText()}</Text>
      ) : null}
      <Button
        title={t('learner.scan.analyze')}
        onPress={() => void scan.scanAiHomework()}
        busy={s.scanning}
        busyTitle={t('learner.scan.analyzing')}
        dimWhenBusy
        testID="analyse"
      />
      <Pressable
        accessibilityRole="button"
        aria-disabled={s.scanning}
        disabled={s.scanning}
        onPress={scan.clearScan}
        style={styles.clear}
        testID="clear-scan"
      >
        <Text style={styles.clearText}>{t('learner.scan.clear')}</Text>
      </Pressable>
    </Card>
  );
}

/** The photo half of the AI help view; rendered straight into the page's scroll content. */
export function ScanView({ controller: c }: { controller: AiHomeworkController }) {
  const s = useStore(c.scan.store);
  const aiBusy = useStore(c.ai.store, (state) => state.aiBusy);
  const { t } = useTranslation();
  return (
    <>
      <Button
        title={t('learner.scan.scanButton')}
        onPress={() => void c.scan.takeAiHomeworkPhoto()}
        disabled={aiBusy || s.scanning}
        testID="scan-button"
      />
      {s.previewPhoto ? <PreviewBox scan={c.scan} s={s} /> : null}
      {s.capturedPages.length > 0 ? <PagesBox scan={c.scan} s={s} /> : null}
      {s.detectedQuestions.length > 0 ? <DetectedQuestions scan={c.scan} s={s} aiBusy={aiBusy} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 14 },
  pageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  pageName: { flex: 1, fontSize: 14, color: colors.text },
  boxHeading: { fontSize: 16, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.muted, marginTop: 4 },
  frame: {
    width: '100%',
    height: FRAME_HEIGHT,
    backgroundColor: '#E5E7EB',
    overflow: 'hidden',
    marginTop: 10,
    borderRadius: 8,
  },
  size: { textAlign: 'center', color: colors.muted, marginTop: 8 },
  row: { flexDirection: 'row', gap: 6 },
  third: { flex: 1, paddingHorizontal: 4 },
  clear: { alignItems: 'center', paddingVertical: 10, marginTop: 6 },
  clearText: { color: colors.danger, fontSize: 15, fontWeight: '600' },
});
