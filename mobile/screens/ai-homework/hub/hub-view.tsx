import { useTranslation } from 'react-i18next';
import { HomeworkCard } from '@/components/homework-card';
import { Muted } from '@/components/ui';
import type { AiHomeworkController } from '../ai-homework-controller';

export function HubView({ controller: c }: { controller: AiHomeworkController }) {
  const { t } = useTranslation();
  return (
    <>
      <Muted style={{ textAlign: 'center' }}>{t('learner.homeworkHub.choose')}</Muted>
      <HomeworkCard
        icon="🤖"
        title={t('learner.homeworkHub.aiTitle')}
        description={t('learner.homeworkHub.aiDescription')}
        buttonText={t('learner.homeworkHub.open')}
        onPress={c.openAIHomework}
        testID="hub-ai-card"
      />
      <HomeworkCard
        icon="📄"
        title={t('learner.homeworkHub.pastPapersTitle')}
        description={t('learner.homeworkHub.pastPapersDescription')}
        buttonText={t('learner.homeworkHub.open')}
        onPress={c.openPastPapers}
        testID="hub-past-papers-card"
      />
      <HomeworkCard
        icon="📝"
        title={t('learner.homeworkHub.schoolTitle')}
        description={t('learner.homeworkHub.schoolDescription')}
        buttonText={t('learner.homeworkHub.open')}
        onPress={c.openSchoolHomework}
        testID="hub-school-card"
      />
    </>
  );
}
