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
import { HomeInformationController } from '../controller/home_information_controller';

function ArticleRow({ article }: { article: ConsultListRows }) {
  // Spans throughout, since a button may hold only phrasing content; any block layout has to come
  // from the stylesheet.
  return (
    <button
      type="button"
      className="lh-info-article"
      onClick={() => void openPage('informationDetail', { article })}
    >
      <span className="lh-info-picture">
        <CacheImage url={article.text('picture')} />
      </span>
      <span className="lh-info-text">
        <span className="lh-info-title lh-info-article-title">{article.text('title')}</span>
        <span className="lh-info-grey lh-info-small">来源:{article.text('source')}</span>
        <span className="lh-info-grey lh-info-small">{article.text('createTime')}</span>
      </span>
    </button>
  );
}

/**
 * Holds no state of its own: the rows and their paging live in the controller, which useController
 * supplies.
 */
export const HomeInformationPage = observer(function HomeInformationPage() {
  const controller = useController(HomeInformationController);
  // The row key joins the article's id with its place, so an article that turns up twice, as can
  // happen when the list shifts between two page requests, still gets distinct keys: id 7 at
  // places 3 and 12 gives "7-3" and "7-12". The price is that a row whose place changes is built
  // anew.
  return (
    <Screen title="资讯" background={AppColor.backgroundColor}>
      <div className="lh-info-panel">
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
