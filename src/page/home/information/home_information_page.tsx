// 资讯: the market-information articles, page by page; a tap opens the article.

import './home_information.css';
import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { CacheImage } from '@/components/cache_image';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import type { ConsultListRows } from '@/model/consult_list_entity';
import { openPage } from '@/router/pages';
import { useController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';
import { HomeInformationController } from '../controller/home_information_controller';

function ArticleRow({ article }: { article: ConsultListRows }) {
  return (
    <button
      type="button"
      className="lh-info-row"
      onClick={() => void openPage('informationDetail', { article })}
      style={{ padding: `${h(20)}px ${w(24)}px`, gap: w(20) }}
    >
      <span className="lh-info-picture" style={{ width: w(250), height: w(250) }}>
        <CacheImage url={article.text('picture')} />
      </span>
      <span className="lh-info-text" style={{ gap: h(12) }}>
        <span className="lh-info-title" style={{ fontSize: sp(30) }}>
          {article.text('title')}
        </span>
        <span className="lh-info-grey" style={{ fontSize: sp(24) }}>
          来源:{article.text('source')}
        </span>
        <span className="lh-info-grey" style={{ fontSize: sp(24) }}>
          {article.text('createTime')}
        </span>
      </span>
    </button>
  );
}

export const HomeInformationPage = observer(function HomeInformationPage() {
  const controller = useController(HomeInformationController);
  return (
    <Screen title="资讯" background={AppColor.backgroundColor}>
      <div className="lh-info-panel" style={{ marginTop: h(20) }}>
        <PagedListView
          paging={controller.paging}
          label="资讯列表"
          rowKey={(row, i) => `${row.text('consultId')}-${i}`}
          renderRow={(row) => <ArticleRow article={row} />}
        />
      </div>
    </Screen>
  );
});
