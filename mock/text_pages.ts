// The text service of the fixture: each text key the app opens (agreements, rules, guides) answers
// with a small HTML page of its own, so the app's web view shows a page rather than the app itself.
// The pages carry no script: the app's frame runs none.

/** Where the app's text pages live under the fixture's origin (the default text base address). */
export const TEXT_PREFIX = '/text';

const PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  'app.user.agreement': {
    title: '用户协议',
    paragraphs: [
      '欢迎使用澜禾。本协议是您与澜禾平台之间就平台服务所订立的协议。',
      '您注册并登录后即可浏览面料、询价、下单与支付；请妥善保管您的账号与密码。',
      '这是演示环境的示例文本。',
    ],
  },
  'app.user.privacy.policy': {
    title: '隐私政策',
    paragraphs: [
      '我们只收集为您提供交易服务所必需的信息，并采取安全措施保护这些信息。',
      '未经您同意，我们不会向第三方提供您的个人信息；您可以随时查询、更正或删除。',
      '这是演示环境的示例文本。',
    ],
  },
  'earnest.rule': {
    title: '定金规则',
    paragraphs: ['定制订单需先支付定金，合同生效后开始生产。', '这是演示环境的示例文本。'],
  },
  freeze_desc: {
    title: '冻结金额说明',
    paragraphs: ['提现申请审核期间，相应金额暂时冻结，审核完成后解冻或转出。', '这是演示环境的示例文本。'],
  },
  'transaction.rules': {
    title: '交易规则',
    paragraphs: ['买卖双方在平台上议价、签约、付款与收货，均以平台记录为准。', '这是演示环境的示例文本。'],
  },
  'transaction.flow': {
    title: '交易流程',
    paragraphs: [
      '选择面料 → 询价 → 洽谈 → 签订合同 → 支付 → 生产发货 → 收货完成。',
      '这是演示环境的示例文本。',
    ],
  },
  'Registration.guide': {
    title: '注册指南',
    paragraphs: ['使用手机号获取验证码即可注册，完成问卷后开始采购。', '这是演示环境的示例文本。'],
  },
  'offline.pay.proof': {
    title: '线下支付凭证',
    paragraphs: ['线下转账后，请上传清晰的付款凭证，财务确认后订单继续。', '这是演示环境的示例文本。'],
  },
  'operation.manual': {
    title: '操作手册',
    paragraphs: ['首页浏览面料，购物车汇总采购，我的页面查看订单、合同与钱包。', '这是演示环境的示例文本。'],
  },
};

export const TEXT_PAGE_KEYS = Object.keys(PAGES);

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function document(title: string, paragraphs: string[]): string {
  return [
    '<!doctype html>',
    '<html lang="zh-CN">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#333}h1{font-size:18px;margin:0 0 12px}</style>',
    '</head>',
    '<body>',
    `<h1>${escapeHtml(title)}</h1>`,
    ...paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`),
    '</body>',
    '</html>',
  ].join('\n');
}

/** The page of a text-service address (`/text/?textKey=…`), or undefined when it is not one. */
export function textPageReply(
  pathname: string,
  query: URLSearchParams,
): { status: number; html: string } | undefined {
  if (pathname !== TEXT_PREFIX && pathname !== `${TEXT_PREFIX}/`) return undefined;
  const page = PAGES[query.get('textKey') ?? ''];
  if (!page) return { status: 404, html: document('页面不存在', ['没有找到这个页面。']) };
  return { status: 200, html: document(page.title, page.paragraphs) };
}
