import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Card, Heading, Muted, colors } from '@/components/ui';
import { WaitingNote } from '@/components/waiting-note';
import { submissionWaiting } from '@/core/offline';
import type { SchoolHomeworkController, SchoolHomeworkState } from './school-homework-controller';

/** Photos of handwritten work and the submit button, shown until the homework is submitted. */
export function SchoolPhotoSection({ controller, state }: { controller: SchoolHomeworkController; state: SchoolHomeworkState }) {
  const { attachments, submitting } = state;
  const { t } = useTranslation();
  return (
    <View>
      <Heading>{t('learner.schoolHomework.photosHeading')}</Heading>
      <Muted>{t('learner.schoolHomework.photosHint')}</Muted>
      <View style={styles.row}>
        <Button
          title={t('learner.schoolHomework.takePhoto')}
          variant="outline"
          onPress={() => void controller.takeHomeworkPhoto()}
          disabled={submitting}
          style={styles.half}
          testID="school-take-photo"
        />
        <Button
          title={t('learner.schoolHomework.choosePhotos')}
          variant="outline"
          onPress={() => void controller.chooseHomeworkPhotos()}
          disabled={submitting}
          style={styles.half}
          testID="school-choose-photos"
        />
      </View>
      {attachments.length > 0 ? (
        <Card testID="school-pages">
          <Text style={styles.pagesTitle} testID="school-pages-count">{t('learner.schoolHomework.selectedPages', { count: attachments.length })}</Text>
          {attachments.map((photo, index) => (
            <View key={`${index}-${photo.uri}`} style={styles.page}>
              <Text style={styles.pageName} numberOfLines={1} testID={`school-page-${index + 1}`}>
                {t('learner.schoolHomework.pageName', { number: index + 1, name: photo.name })}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('learner.shared.removePage', { number: index + 1 })}
                disabled={submitting}
                onPress={() => controller.removeAttachment(index)}
                testID={`school-remove-${index + 1}`}
              >
                <Text style={styles.remove}>{t('learner.shared.remove')}</Text>
              </Pressable>
            </View>
          ))}
        </Card>
      ) : null}
      {state.submissionWaiting ? <WaitingNote text={submissionWaiting()} testID="school-submission-waiting" /> : null}
      <Button
        title={t('learner.schoolHomework.submit')}
        onPress={() => void controller.submitAssignment()}
        busy={submitting}
        busyTitle={t('learner.schoolHomework.submitting')}
        dimWhenBusy
        testID="school-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  pagesTitle: { fontSize: 15, fontWeight: '700', color: colors.text },
  page: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8, gap: 10 },
  pageName: { flex: 1, fontSize: 14, color: colors.text },
  remove: { fontSize: 14, fontWeight: '700', color: colors.danger, paddingVertical: 4 },
});
