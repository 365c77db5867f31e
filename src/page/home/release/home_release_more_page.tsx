// 更多: one fabric request with every merchant's quotation and notes.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import { AppColor } from '@/common/app_color';
import { ErrorPage } from '@/components/error_page';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Screen } from '@/components/screen';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  callMerchant,
  field,
  mapList,
  OutlinedButton,
  QuotationBlock,
  RequestCard,
} from './fabric_request_card';

/**
 * The request itself is held only in the `shown` state, so the render has to rule out `loading`
 * and `failed` before it can read `data`.
 */
type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; data: JsonMap };

/**
 * Throws on null, on a list and on an absent `data` (its `typeof` is `undefined`). `readReply`
 * turns the throw into a result that is not ok, which puts the page into `failed` instead of
 * rendering an empty request.
 */
function readData(reply: JsonMap): JsonMap {
  const data = reply.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('no request');
  return data as JsonMap;
}

export const HomeReleaseMorePage = observer(function HomeReleaseMorePage({
  quotationId,
}: {
  quotationId: number;
}) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // The number itself is never shown; raising it changes the effect's dependencies, and that alone
  // sends the request again for the same `quotationId`.
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` is the retry.
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup sets it before the next run and on
    // unmount, so a late reply can't overwrite a newer one or reach a page already left.
    let gone = false;
    void Apis.quotationGetMoreList(quotationId).then((reply) => {
      if (gone) return;
      const result = readReply(reply, readData);
      setLoaded(result.ok ? { state: 'shown', data: result.value } : { state: 'failed' });
    });
    return () => {
      gone = true;
    };
  }, [quotationId, attempt]);

  let body: React.ReactNode;
  if (loaded.state === 'loading') body = <LoadingIndicator />;
  else if (loaded.state === 'failed')
    body = (
      <ErrorPage
        onRetry={() => {
          // Back to `loading` first, so the error page gives way to the indicator while the new
          // attempt is on its way.
          setLoaded({ state: 'loading' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  else {
    const data = loaded.data;
    body = (
      <article className="lh-release-item">
        <RequestCard row={data} />
        {mapList(data, 'moreStoreQuotations').map((q, i) => (
          <QuotationBlock
            // biome-ignore lint/suspicious/noArrayIndexKey: quotations have no id of their own.
            key={i}
            label={field(q, 'companyName')}
            rows={[
              { label: '报价时间：', value: field(q, 'storeTime') },
              { label: '商家名称：', value: field(q, 'companyName') },
              { label: '商家报价：', value: `¥${field(q, 'minPrice')}/米` },
              {
                label: '联系方式：',
                value: field(q, 'phoneNumber'),
                end: <OutlinedButton text="立即沟通" onTap={() => callMerchant(field(q, 'phoneNumber'))} />,
              },
              // The notes are words, not a price: shown alone.
              { label: '备注：', value: field(q, 'notes') },
            ]}
          />
        ))}
      </article>
    );
  }
  return (
    <Screen title="更多" background={AppColor.backgroundColor}>
      {body}
    </Screen>
  );
});
