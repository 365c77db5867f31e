// The app's one HTTP client towards the backend. It shows the loading overlay while a request that
// asks for it runs, decodes the reply into a JSON object, reports a 401 (a `code` 401 or an HTTP
// 401, the same) to whoever listens and turns every other transport failure into a toast, a log
// line and an empty result. Business failures come back inside the reply for the caller to test.

import axios, { type AxiosInstance, type Method } from 'axios';
import { settings } from '@/config/settings';
import { isJsonMap, type JsonMap, parseJson, stringifyJson } from '@/generated/json/base/json_reader';
import { logger } from '@/utils/logger';
import { type LoadingTicket, loadingOverlay } from '@/widget/loading_overlay';
import { DioException } from './dio_exception';
import { DioInterceptors, showFailureToast, toDioException } from './dio_interceptors';
import { type QueryMap, requestUrl } from './request_url';
import { TransferWatch } from './transfer_watch';
import { reportUnauthorized } from './unauthorized';

export type { JsonMap } from '@/generated/json/base/json_reader';
export type { QueryMap, QueryValue } from './request_url';

/** A JSON body (a map) or a multipart form (the uploads). */
export type RequestBody = JsonMap | FormData;

export const LOADING_TEXT = '加载中...';
export const PROCESSING_TEXT = '处理中...';

const GET_ERROR = 'getError:==>errorType:';
const POST_ERROR = 'postError:==>errorType:';

interface Call {
  method: Method;
  path: string;
  query?: QueryMap;
  body?: RequestBody;
  overlayText?: string;
  logPrefix: string;
}

export class DioUtil {
  private static instance: DioUtil | undefined;

  /** The one client, created on first use and never replaced. */
  static get getInstance(): DioUtil {
    DioUtil.instance ??= new DioUtil();
    return DioUtil.instance;
  }

  private readonly dio: AxiosInstance;

  private constructor() {
    this.dio = axios.create({
      adapter: 'xhr',
      // The reply is decoded here, with the reader that keeps 12 and 12.0 apart.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      // The backend knows the buyer by the Authorization header, never by a cookie. Left on, axios
      // asks the browser's cookie store for an XSRF cookie before each same-origin request, which
      // holds the request back by a round trip to the browser: a request started at a tap would
      // leave only after the frames that tap draws.
      withXSRFToken: false,
    });
    DioInterceptors.install(this.dio);
  }

  /** GET with `data` as the query; the overlay "加载中..." unless `isLoading` is false. */
  get(path: string, options: { data?: QueryMap; isLoading?: boolean } = {}): Promise<JsonMap | undefined> {
    const { data, isLoading = true } = options;
    return this.request({
      method: 'GET',
      path,
      query: data,
      overlayText: isLoading ? LOADING_TEXT : undefined,
      logPrefix: GET_ERROR,
    });
  }

  /**
   * POST with `data` as the body and `parameters` as the query. With `isLoading` it shows
   * "处理中..." and returns the decoded reply; without it the request is a background report whose
   * reply nobody reads: nothing is decoded, a 401 ends nothing, and the result is always empty.
   */
  async post(
    path: string,
    isLoading: boolean,
    options: { data?: RequestBody; parameters?: QueryMap } = {},
  ): Promise<JsonMap | undefined> {
    const call: Call = {
      method: 'POST',
      path,
      query: options.parameters,
      body: options.data,
      overlayText: isLoading ? PROCESSING_TEXT : undefined,
      logPrefix: POST_ERROR,
    };
    if (isLoading) return this.request(call);
    try {
      await this.send(call);
    } catch (error) {
      this.logFailure(call, toDioException(error));
    }
    return undefined;
  }

  /** PUT with `data` as the body; always shows "处理中...". */
  put(path: string, options: { data?: JsonMap } = {}): Promise<JsonMap | undefined> {
    return this.request({
      method: 'PUT',
      path,
      body: options.data,
      overlayText: PROCESSING_TEXT,
      logPrefix: POST_ERROR,
    });
  }

  /** DELETE; always shows "加载中...". */
  delete(path: string): Promise<JsonMap | undefined> {
    return this.request({ method: 'DELETE', path, overlayText: LOADING_TEXT, logPrefix: GET_ERROR });
  }

  private async request(call: Call): Promise<JsonMap | undefined> {
    const ticket: LoadingTicket | undefined =
      call.overlayText !== undefined ? loadingOverlay.show(call.overlayText) : undefined;
    let text: string | undefined;
    let failure: DioException | undefined;
    try {
      text = await this.send(call);
    } catch (error) {
      failure = toDioException(error);
      this.logFailure(call, failure);
    } finally {
      ticket?.dismiss();
    }
    if (failure !== undefined || text === undefined) {
      if (failure?.status !== 401) return undefined;
      // An HTTP 401 ends the login exactly as a code 401 does, and reaches its caller as one.
      await reportUnauthorized();
      return { code: 401, msg: '' };
    }
    const reply = decodeReply(text);
    if (reply instanceof DioException) {
      // A reply that is not a JSON object is no reply at all for the caller, like a lost connection.
      showFailureToast(reply.type);
      this.logFailure(call, reply);
      return undefined;
    }
    if (reply.code === 401) await reportUnauthorized();
    return reply;
  }

  /** Sends one request and gives the reply text; failures arrive named by their kind. */
  private async send(call: Call): Promise<string> {
    const body = call.body;
    const controller = new AbortController();
    const watch = new TransferWatch(
      {
        connectMs: settings.httpConnectTimeoutMs,
        sendMs: settings.httpSendTimeoutMs,
        receiveMs: settings.httpReceiveTimeoutMs,
      },
      body !== undefined,
      (kind) => controller.abort(new DioException(kind, `${kind} after ${timeoutOf(kind)} ms`)),
    );
    const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
    watch.start();
    try {
      const response = await this.dio.request<string>({
        method: call.method,
        url: requestUrl(settings.apiBaseUrl, call.path, call.query),
        data: body === undefined ? undefined : isForm ? body : stringifyJson(body),
        // The browser writes a form's own content type with its boundary.
        headers: body !== undefined && !isForm ? { 'Content-Type': 'application/json; charset=utf-8' } : {},
        signal: controller.signal,
        onUploadProgress: (event) => {
          watch.uploadProgress(event.total !== undefined && event.loaded >= event.total);
        },
        onDownloadProgress: () => watch.downloadProgress(),
      });
      return typeof response.data === 'string' ? response.data : String(response.data ?? '');
    } finally {
      watch.stop();
    }
  }

  private logFailure(call: Call, failure: DioException): void {
    logger.debug(`${call.logPrefix}${failure.type}   errorMsg:${failure.message}`);
  }
}

function timeoutOf(kind: string): number {
  if (kind === 'connectionTimeout') return settings.httpConnectTimeoutMs;
  if (kind === 'sendTimeout') return settings.httpSendTimeoutMs;
  return settings.httpReceiveTimeoutMs;
}

/** The reply as a JSON object, or the failure that it is not one. */
function decodeReply(text: string): JsonMap | DioException {
  let value: unknown;
  try {
    value = parseJson(text);
  } catch (error) {
    return new DioException('unknown', `reply is not JSON: ${(error as Error).message}`);
  }
  if (!isJsonMap(value)) return new DioException('unknown', 'reply is not a JSON object');
  return value;
}
