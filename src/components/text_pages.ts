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

/** What the title bar of each text page says: the name of the link or tile that opens it. */
export const TEXT_PAGE_TITLES: Readonly<Record<TextPageKey, string>> = {
  [TextPageKey.userAgreement]: '用户协议',
  [TextPageKey.privacyPolicy]: '隐私政策',
  [TextPageKey.operationManual]: '操作手册',
  [TextPageKey.transactionFlow]: '交易流程',
  [TextPageKey.registrationGuide]: '注册指南',
  [TextPageKey.transactionRules]: '交易规则',
  [TextPageKey.freezeDesc]: '冻结说明',
  [TextPageKey.earnestRule]: '定金支付规则',
  [TextPageKey.offlinePayProof]: '支付凭证说明',
};

/** Opens a text page in URL mode, titled with the name the buyer tapped. */
export async function openTextPage(key: TextPageKey): Promise<void> {
  await openPage('webPage', { url: textPageUrl(key), isHtml: false, title: TEXT_PAGE_TITLES[key] });
}
