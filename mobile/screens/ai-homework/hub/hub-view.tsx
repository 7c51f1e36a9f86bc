import { HomeworkCard } from '@/components/homework-card';
import { Muted } from '@/components/ui';
import type { AiHomeworkController } from '../ai-homework-controller';

export function HubView({ controller: c }: { controller: AiHomeworkController }) {
  return (
    <>
      <Muted style={{ textAlign: 'center' }}>Choose how you&apos;d like to learn.</Muted>
      <HomeworkCard
        icon="🤖"
        title="AI Homework"
        description="Ask any CBC homework question and receive step-by-step explanations."
        buttonText="Open"
        onPress={c.openAIHomework}
        testID="hub-ai-card"
      />
      <HomeworkCard
        icon="📄"
        title="Past Papers"
        description="Practice AI-marked CBC examination papers."
        buttonText="Open"
        onPress={c.openPastPapers}
        testID="hub-past-papers-card"
      />
      <HomeworkCard
        icon="📝"
        title="School Homework"
        description="Homework assigned by your teachers."
        buttonText="Open"
        onPress={c.openSchoolHomework}
        testID="hub-school-card"
      />
    </>
  );
}
