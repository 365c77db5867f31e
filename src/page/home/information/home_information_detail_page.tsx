// One market-information article: its title, source and time above the content. The content is
// backend HTML, so it is sanitised and then shown in a frame that may run no scripts at all (no
// allow-scripts in its sandbox), laid out for the phone: pictures fit the width, no zooming. The
// frame's styles are a sheet of the app's own origin, since the app's policy allows no inline style.
// A link in the article leaves through the URL launcher (http(s) only): the frame itself may open
// nothing, so the app, which may reach into the frame's document (allow-same-origin, still without
// scripts), takes its clicks.

import './home_information.css';
import { type SyntheticEvent, useMemo } from 'react';
import { AppColor } from '@/common/app_color';
import { Screen } from '@/components/screen';
import type { ConsultListRows } from '@/model/consult_list_entity';
import { urlLauncher } from '@/platform/url_launcher';
import { sanitizeHtml } from '@/utils/html_sanitizer';
import { logger } from '@/utils/logger';
import { ToastUtils } from '@/utils/toast_utils';
import articleSheet from './article_frame.css?url';

// The buyer may zoom the article as any page of the app.
const VIEWPORT = 'width=device-width, initial-scale=1.0';

/** The document the frame shows: the sanitised content inside the article page's frame. */
export function articleDocument(content: string): string {
  const sheet = new URL(articleSheet, window.location.href).href;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="${VIEWPORT}"><link rel="stylesheet" href="${sheet}"></head><body><div>${sanitizeHtml(content)}</div></body></html>`;
}

export const LINK_NOT_OPENED = '无法打开该地址';

/** An absolute http(s) address; the launcher gets nothing else from an article. */
function isWebAddress(href: string): boolean {
  if (!/^https?:\/\//i.test(href.trim())) return false;
  try {
    new URL(href.trim());
    return true;
  } catch {
    return false;
  }
}

/**
 * The frame document's click listener: a tap on a link (or inside one) hands its address to the
 * URL launcher, or says it cannot be opened; the frame never follows it itself.
 */
export function onArticleClick(event: MouseEvent): void {
  // The target belongs to the frame's own window, so `instanceof Element` of ours would not match.
  const target = event.target as { closest?: (selector: string) => Element | null } | null;
  const link = target?.closest?.('a[href]');
  if (!link) return;
  event.preventDefault();
  const href = (link.getAttribute('href') ?? '').trim();
  if (!isWebAddress(href)) {
    void ToastUtils.showToast(LINK_NOT_OPENED);
    return;
  }
  void urlLauncher()
    .launch(href)
    .then((launched) => {
      if (!launched) void ToastUtils.showToast(LINK_NOT_OPENED);
    })
    .catch((error: unknown) => {
      logger.warn('资讯链接无法打开', error);
      void ToastUtils.showToast(LINK_NOT_OPENED);
    });
}

function takeLinks(event: SyntheticEvent<HTMLIFrameElement>): void {
  const doc = event.currentTarget.contentDocument;
  if (!doc) {
    logger.warn('资讯内容的链接无法接管');
    return;
  }
  doc.addEventListener('click', onArticleClick);
}

export function HomeInformationDetailPage({ article }: { article: ConsultListRows }) {
  const doc = useMemo(() => articleDocument(article.text('content')), [article]);
  return (
    <Screen title="详情" background={AppColor.backgroundColor} className="lh-info-detail">
      <div className="lh-info-head">
        <div className="lh-info-title lh-info-head-title">{article.text('title')}</div>
        <div className="lh-info-small">
          来源：<b>{article.text('source')}</b>
        </div>
        <div className="lh-info-grey lh-info-small">{article.text('createTime')}</div>
      </div>
      <iframe
        className="lh-info-frame"
        title="资讯内容"
        sandbox="allow-same-origin"
        srcDoc={doc}
        onLoad={takeLinks}
      />
    </Screen>
  );
}
