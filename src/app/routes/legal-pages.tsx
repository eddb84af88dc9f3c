import type { PageSpec } from '@/core/router/route-definition';
import { LegalKind, LegalScreen } from '@/features/legal/presentation/legal-screen';

/** "/legal/terms": the terms of use. */
export const legalTermsPage: PageSpec = {
  render: () => <LegalScreen kind={LegalKind.terms} />,
};

/** "/legal/privacy": the privacy policy. */
export const legalPrivacyPage: PageSpec = {
  render: () => <LegalScreen kind={LegalKind.privacy} />,
};
