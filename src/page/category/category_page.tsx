// The category page: the groups at the left, one section per group at the right. A tap on a group
// scrolls the right pane to its section; scrolling the right pane by hand marks the group whose
// section is at the top. The section heights are computed, not measured, so both directions agree.

import './category_page.css';
import '@/components/product_cards.css';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CacheImage } from '@/components/cache_image';
import { ErrorPage } from '@/components/error_page';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Screen } from '@/components/screen';
import { SearchWidget } from '@/components/search_widget';
import type { CaseListData, CaseListDataChildren } from '@/model/case_list_entity';
import { openPage } from '@/router/pages';
import { useController } from '@/router/route_context';
import { screenUtil, w } from '@/utils/screen_util';
import { sectionAt, sectionOffset, sectionSizes } from './category_sections';
import { CategoryController } from './controller/category_controller';

/** How long a tap on a group takes to scroll the right pane to its section. */
export const SECTION_SCROLL_MS = 500;
/** The app bar and the gap above the panes, in pixels, taken from the last section's height. */
const CHROME_PX = 58;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls `el` to `top` over `ms` with an ease-in-out curve; a newer call takes over. */
function animateScroll(el: HTMLElement, top: number, ms: number, token: { current: number }): void {
  const id = ++token.current;
  const from = el.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    if (token.current !== id) return;
    const t = Math.min(1, (now - started) / ms);
    el.scrollTop = from + (top - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function Child({ child }: { child: CaseListDataChildren }) {
  return (
    <button
      type="button"
      className="lh-plain-button lh-category-child"
      onClick={() =>
        void openPage('productList', {
          typeId: String(child.typeId),
          title: child.text('typeName'),
          isSeckill: '',
          isSpecimen: '',
          isNew: '',
        })
      }
    >
      <span className="lh-category-logo">
        <CacheImage url={child.text('logo')} alt="" />
      </span>
      <span className="lh-category-child-name">{child.text('typeName')}</span>
    </button>
  );
}

const Panes = observer(function Panes({ groups }: { groups: CaseListData[] }) {
  const [selected, setSelected] = useState(0);
  const right = useRef<HTMLDivElement>(null);
  const animation = useRef(0);
  // The last section must fill the pane below its top margin, or the pane cannot scroll it to the
  // top and the group before it stays marked; the screen less the bars is only an estimate of that.
  const [paneHeight, setPaneHeight] = useState(0);
  useLayoutEffect(() => {
    const el = right.current;
    if (!el) return;
    setPaneHeight(el.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setPaneHeight(el.clientHeight));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  const lastHeight = Math.max(screenUtil.height - CHROME_PX, Math.ceil(paneHeight - w(20)));
  const sizes = sectionSizes(
    groups.map((g) => (g.has('children') ? g.children.length : 0)),
    lastHeight,
  );
  const recorded = sizes.map((s) => s.recorded);
  const latest = useRef(recorded);
  latest.current = recorded;

  useEffect(() => {
    const el = right.current;
    if (!el) return;
    // Scroll offsets come back rounded to device pixels; the tolerance keeps a section's own start
    // from reading as the end of the one before it.
    const follow = () => {
      const index = sectionAt(latest.current, el.scrollTop + 1);
      if (index !== undefined) setSelected(index);
    };
    el.addEventListener('scroll', follow, { passive: true });
    return () => el.removeEventListener('scroll', follow);
  }, []);

  const tapGroup = (index: number) => {
    setSelected(index);
    const el = right.current;
    if (el) animateScroll(el, sectionOffset(recorded, index), SECTION_SCROLL_MS, animation);
  };

  return (
    <div className="lh-category-panes">
      <ul className="lh-category-groups" aria-label="分类">
        {groups.map((group, i) => (
          <li key={group.typeId}>
            <button
              type="button"
              className="lh-plain-button lh-category-group"
              aria-current={i === selected}
              onClick={() => tapGroup(i)}
            >
              {group.text('typeName')}
            </button>
          </li>
        ))}
      </ul>
      <div ref={right} className="lh-category-sections" data-testid="category-sections">
        {groups.map((group, i) => (
          <section
            key={group.typeId}
            aria-label={group.text('typeName')}
            className="lh-category-section"
            style={{ height: sizes[i].card }}
          >
            <div className="lh-category-label">{group.text('typeName')}</div>
            <div className="lh-category-grid">
              {(group.has('children') ? group.children : []).map((child) => (
                <Child key={child.typeId} child={child} />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
});

export const CategoryPage = observer(function CategoryPage() {
  const c = useController(CategoryController);
  useEffect(() => c.start(), [c]);

  let body: ReactNode;
  if (c.loaded) body = <Panes groups={c.list} />;
  else if (c.timedOut) body = <ErrorPage onRetry={() => void c.categoryCaseList()} />;
  else body = <LoadingIndicator />;

  return (
    <Screen
      className="lh-category-page"
      title={
        <button
          type="button"
          className="lh-plain-button lh-category-search"
          onClick={() => void openPage('search')}
        >
          <SearchWidget hintText="搜索内容" />
        </button>
      }
      right={<span />}
    >
      {body}
    </Screen>
  );
});
