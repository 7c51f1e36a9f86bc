import { settings as appSettings, type Settings } from '@/core/settings';

// Written for Kenyan learners, their parents and their schools, under the Data Protection Act, 2019.
export function privacyPolicyDocument(config: Pick<Settings, 'supportEmail'> = appSettings) {
  return {
    title: 'Privacy Policy',
    intro:
      'Zuralo CBC is committed to protecting the privacy of learners, parents, teachers and schools. This policy explains what information the app keeps, why, and how we look after it.',
    sections: [
      {
        heading: '1. Information We Collect',
        lines: [
          '• Your name',
          '• Your e-mail address and phone number',
          '• Learning profile information: your grade, learning style and school details',
          '• Quiz results, practice scores and past paper answers',
          '• Learning progress, such as the topics you have mastered',
          '• The homework you send: typed answers, photos of homework pages and the questions you ask the AI',
        ],
      },
      {
        heading: '2. How We Use Your Information',
        lines: [
          '• To personalise learning to your grade and your progress',
          '• To give AI answers that suit your age and grade',
          '• To track your progress and show it to you',
          "• To improve the study coach's recommendations",
          '• To let your teacher see and mark the homework you submit',
        ],
      },
      {
        heading: '3. Data Protection',
        lines: [
          'We do not sell learner data. We use secure technologies to protect user information, and only people who need it to run the service can reach it. We handle personal data as the Data Protection Act, 2019 of Kenya requires: you may ask us to show, correct or delete the information we hold about you, and you may complain to the Office of the Data Protection Commissioner.',
        ],
      },
      {
        heading: "4. Children's Privacy",
        lines: [
          'Zuralo CBC is designed for learners. Learners under 18 need the consent of a parent or guardian to use the app. Parents, guardians, schools and authorised educators may help to manage learner accounts.',
        ],
      },
      {
        heading: '5. Contact Us',
        lines: [`Email: ${config.supportEmail}`],
      },
    ],
  };
}
