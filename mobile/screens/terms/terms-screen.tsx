import { LegalPage } from '@/components/legal-page';
import { appDeps } from '@/platform/app-deps';
import { termsDocument } from './terms-text';

const document = termsDocument();

export function TermsScreen() {
  return <LegalPage document={document} onBack={() => appDeps.nav.back()} testID="terms" />;
}
