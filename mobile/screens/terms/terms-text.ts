import { settings as appSettings, type Settings } from '@/core/settings';
import { t } from '@/i18n';

const bullet = (text: string) => `• ${text}`;

// Written for Kenyan learners, their parents and their schools; plain words, short lines. Read in
// the interface's language each time the page is drawn.
export function termsDocument(config: Pick<Settings, 'supportEmail' | 'websiteUrl'> = appSettings) {
  return {
    title: t('auth.terms.title'),
    subtitle: t('auth.terms.lastUpdated'),
    intro: t('auth.terms.intro'),
    sections: [
      { heading: t('auth.terms.purposeHeading'), lines: [t('auth.terms.purpose')] },
      {
        heading: t('auth.terms.dutiesHeading'),
        lines: [
          t('auth.terms.dutiesLeadIn'),
          bullet(t('auth.terms.dutyAccurate')),
          bullet(t('auth.terms.dutySecure')),
          bullet(t('auth.terms.dutyResponsible')),
          bullet(t('auth.terms.dutyRespect')),
        ],
      },
      { heading: t('auth.terms.parentsHeading'), lines: [t('auth.terms.parents')] },
      { heading: t('auth.terms.aiHeading'), lines: [t('auth.terms.ai')] },
      { heading: t('auth.terms.privacyHeading'), lines: [t('auth.terms.privacy')] },
      {
        heading: t('auth.terms.prohibitedHeading'),
        lines: [
          t('auth.terms.prohibitedLeadIn'),
          bullet(t('auth.terms.prohibitedMisuse')),
          bullet(t('auth.terms.prohibitedAccess')),
          bullet(t('auth.terms.prohibitedUpload')),
          bullet(t('auth.terms.prohibitedInterfere')),
        ],
      },
      { heading: t('auth.terms.liabilityHeading'), lines: [t('auth.terms.liability')] },
      { heading: t('auth.terms.changesHeading'), lines: [t('auth.terms.changes')] },
      {
        heading: t('auth.terms.contactHeading'),
        lines: [t('auth.terms.email', { email: config.supportEmail }), t('auth.terms.website', { url: config.websiteUrl })],
      },
    ],
  };
}
