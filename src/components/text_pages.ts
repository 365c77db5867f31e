// The platform's rules and agreements: pages of the text service, opened in the web view by key.

import { textPageUrl } from '@/config/settings';
import { openPage } from '@/router/pages';

export const TextPageKey = {
  userAgreement: 'app.user.agreement',
  privacyPolicy: 'app.user.privacy.policy',
  operationManual: 'operation.manual',
  transactionFlow: 'transaction.flow',
  registrationGuide: 'Registration.guide',
  transactionRules: 'transaction.rules',
  freezeDesc: 'freeze_desc',
  earnestRule: 'earnest.rule',
  offlinePayProof: 'offline.pay.proof',
} as const;

export type TextPageKey = (typeof TextPageKey)[keyof typeof TextPageKey];

/** Opens a text page in URL mode (its app bar stays without a title). */
export async function openTextPage(key: TextPageKey): Promise<void> {
  await openPage('webPage', { url: textPageUrl(key), isHtml: false });
}
