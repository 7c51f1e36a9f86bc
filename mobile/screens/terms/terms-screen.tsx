import { useTranslation } from 'react-i18next';
import { LegalPage } from '@/components/legal-page';
import { appDeps } from '@/platform/app-deps';
import { termsDocument } from './terms-text';

export function TermsScreen() {
  // The page is redrawn, and its text read again, when the language changes.
  useTranslation();
  return <LegalPage document={termsDocument()} onBack={() => appDeps.nav.back()} testID="terms" />;
}
