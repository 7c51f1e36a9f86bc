import { settings as appSettings, type Settings } from '@/core/settings';

// Written for Kenyan learners, their parents and their schools; plain words, short lines.
const TERMS_LAST_UPDATED = 'Last updated: December 2026';

export function termsDocument(config: Pick<Settings, 'supportEmail' | 'websiteUrl'> = appSettings) {
  return {
    title: 'Terms & Conditions',
    subtitle: TERMS_LAST_UPDATED,
    intro:
      'Welcome to Zuralo CBC. By creating an account or using the app, you agree to these Terms & Conditions. Please read them carefully, with a parent or guardian if you are under 18.',
    sections: [
      {
        heading: '1. Educational Purpose',
        lines: [
          "Zuralo CBC supports learning under Kenya's Competency-Based Curriculum. It offers homework help, quizzes, practice, past papers, study plans and learning analytics to learners and their teachers. It adds to the work of schools and teachers; it does not replace them.",
        ],
      },
      {
        heading: '2. User Responsibilities',
        lines: [
          'When you use Zuralo CBC, you agree to:',
          '• Give accurate information about yourself, your grade and your school',
          '• Keep your password secret and your account secure, and tell us if someone else uses it',
          '• Use the app responsibly and for learning',
          '• Respect other learners, teachers and educators',
        ],
      },
      {
        heading: '3. Parent and Guardian Responsibility',
        lines: [
          'Parents and guardians are encouraged to supervise how learners use the app and to talk with them about what they learn. A learner under 18 should use Zuralo CBC with the consent of a parent or guardian.',
        ],
      },
      {
        heading: '4. AI-Generated Content',
        lines: [
          'Zuralo uses artificial intelligence (AI) to generate answers, explanations, quizzes and practice questions. AI content may occasionally contain errors, so always check important information with your teachers, your textbooks and approved curriculum materials.',
        ],
      },
      {
        heading: '5. Privacy and Data Protection',
        lines: [
          'We collect only the information the app needs, and we handle it as our Privacy Policy describes and as the Data Protection Act, 2019 of Kenya requires.',
        ],
      },
      {
        heading: '6. Prohibited Activities',
        lines: [
          'You must not:',
          '• Misuse the AI features, for example to cheat in exams or to produce harmful content',
          "• Try to get into another person's account or any part of the platform without permission",
          '• Upload photos or text that are harmful, offensive or not your own to share',
          '• Interfere with the platform or with other people using it',
        ],
      },
      {
        heading: '7. Limitation of Liability',
        lines: [
          'Zuralo CBC is a learning aid. We are not responsible for exam results, academic performance, or decisions made solely on the basis of AI-generated content.',
        ],
      },
      {
        heading: '8. Changes to These Terms',
        lines: [
          'We may update these terms from time to time and will show the date of the latest update at the top of this page. If you continue to use the app after a change, you accept the updated terms.',
        ],
      },
      {
        heading: '9. Contact Information',
        lines: [`Email: ${config.supportEmail}`, `Website: ${config.websiteUrl}`],
      },
    ],
  };
}
