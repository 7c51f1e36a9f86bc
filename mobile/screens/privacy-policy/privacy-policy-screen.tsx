import { useTranslation } from 'react-i18next';
import { LegalPage } from '@/components/legal-page';
import { appDeps } from '@/platform/app-deps';
import { privacyPolicyDocument } from './privacy-policy-text';

export function PrivacyPolicyScreen() {
  // The page is redrawn, and its text read again, when the language changes.
  useTranslation();
  return <LegalPage document={privacyPolicyDocument()} onBack={() => appDeps.nav.back()} testID="privacy" />;
}
