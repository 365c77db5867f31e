// One market-information article: its title, source and time above the content. The content is
// backend HTML, so it is sanitised and then shown in a frame that may run no scripts at all (no
// allow-scripts in its sandbox), laid out for the phone: pictures fit the width, no zooming. The
// frame's styles are a sheet of the app's own origin, since the app's policy allows no inline style.

import './home_information.css';
import { useMemo } from 'react';
import { AppColor } from '@/common/app_color';
import { Screen } from '@/components/screen';
import type { ConsultListRows } from '@/model/consult_list_entity';
import { sanitizeHtml } from '@/utils/html_sanitizer';
import { h, sp, w } from '@/utils/screen_util';
import articleSheet from './article_frame.css?url';

const VIEWPORT =
  'width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=no';

/** The document the frame shows: the sanitised content inside the article page's frame. */
export function articleDocument(content: string): string {
  const sheet = new URL(articleSheet, window.location.href).href;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="${VIEWPORT}"><link rel="stylesheet" href="${sheet}"></head><body><div>${sanitizeHtml(content)}</div></body></html>`;
}

export function HomeInformationDetailPage({ article }: { article: ConsultListRows }) {
  const doc = useMemo(() => articleDocument(article.text('content')), [article]);
  return (
    <Screen title="详情" background={AppColor.backgroundColor} className="lh-info-detail">
      <div
        className="lh-info-head"
        style={{ marginTop: h(20), padding: `${h(24)}px ${w(30)}px`, gap: h(12) }}
      >
        <div className="lh-info-title" style={{ fontSize: sp(32) }}>
          {article.text('title')}
        </div>
        <div style={{ fontSize: sp(24) }}>
          来源：<b>{article.text('source')}</b>
        </div>
        <div className="lh-info-grey" style={{ fontSize: sp(24) }}>
          {article.text('createTime')}
        </div>
      </div>
      <iframe className="lh-info-frame" title="资讯内容" sandbox="" srcDoc={doc} />
    </Screen>
  );
}
