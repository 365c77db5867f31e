// The live endpoints: the room list, one room's detail, and follow and unfollow of a room's
// merchant. Only the live pages call them. Like `Apis`, each makes one request and gives back the
// decoded reply (or nothing after a transport failure); the pages read it with `readReply`, so a
// refusal is a failure and never an empty list or an empty room.

import { PAGE_SIZE } from '../apis';
import { DioUtil, type JsonMap } from '../dio_util';
import { pathSegment } from '../request_url';

type Reply = Promise<JsonMap | undefined>;

/** The query of one page of the room list. */
export class LiveListParams {
  constructor(
    readonly pageNum: number,
    /** The search text exactly as typed; "" when nothing is typed. */
    readonly companyName: string,
    readonly pageSize: number = PAGE_SIZE,
  ) {}

  toJson(): { pageSize: number; pageNum: number; companyName: string } {
    return { pageSize: this.pageSize, pageNum: this.pageNum, companyName: this.companyName };
  }
}

export function liveCompanyListServer(params: LiveListParams): Reply {
  return DioUtil.getInstance.get('appsystem/tencentLive/list', { data: params.toJson(), isLoading: false });
}

/** The live id goes into the path encoded; callers accept only letters, digits, "-" and "_". */
export function liveCompanyDetailByTencentLiveIdServer(tencentLiveId: string): Reply {
  return DioUtil.getInstance.get(`appsystem/tencentLive/${pathSegment(tencentLiveId)}`, { isLoading: false });
}

// Follow and unfollow must report how the backend answered (the card changes only on success), so
// they take the client's reading form of POST, which shows "处理中..." while the request runs.
export function setCollect(tenantId: string): Reply {
  return DioUtil.getInstance.post('appsystem/tenant/collect', true, { data: { tenantId } });
}

export function cancelCollect(tenantId: string): Reply {
  return DioUtil.getInstance.post('appsystem/tenant/cancelCollect', true, { data: { tenantId } });
}
