import { LegalPage } from '@/components/legal-page';
import { appDeps } from '@/platform/app-deps';
import { privacyPolicyDocument } from './privacy-policy-text';

const document = privacyPolicyDocument();

export function PrivacyPolicyScreen() {
  return <LegalPage document={document} onBack={() => appDeps.nav.back()} testID="privacy" />;
}
