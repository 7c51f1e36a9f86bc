import { settings as appSettings, type Settings } from '@/core/settings';
import { t } from '@/i18n';

const bullet = (text: string) => `• ${text}`;

// Written for Kenyan learners, their parents and their schools, under the Data Protection Act, 2019.
// Read in the interface's language each time the page is drawn.
export function privacyPolicyDocument(config: Pick<Settings, 'supportEmail'> = appSettings) {
  return {
    title: t('auth.privacy.title'),
    intro: t('auth.privacy.intro'),
    sections: [
      {
        heading: t('auth.privacy.collectHeading'),
        lines: [
          bullet(t('auth.privacy.collectName')),
          bullet(t('auth.privacy.collectContacts')),
          bullet(t('auth.privacy.collectProfile')),
          bullet(t('auth.privacy.collectResults')),
          bullet(t('auth.privacy.collectProgress')),
          bullet(t('auth.privacy.collectHomework')),
        ],
      },
      {
        heading: t('auth.privacy.useHeading'),
        lines: [
          bullet(t('auth.privacy.usePersonalise')),
          bullet(t('auth.privacy.useAnswers')),
          bullet(t('auth.privacy.useProgress')),
          bullet(t('auth.privacy.useCoach')),
          bullet(t('auth.privacy.useTeacher')),
        ],
      },
      { heading: t('auth.privacy.protectionHeading'), lines: [t('auth.privacy.protection')] },
      { heading: t('auth.privacy.childrenHeading'), lines: [t('auth.privacy.children')] },
      { heading: t('auth.privacy.contactHeading'), lines: [t('auth.privacy.email', { email: config.supportEmail })] },
    ],
  };
}
