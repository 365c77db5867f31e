// The HTTP client's interceptor: the headers of every request, and the toast of every transport
// failure. Replies pass through unchanged.

import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { settings } from '@/config/settings';
import { AuthorizationEntity } from '@/model/authorization_entity';
import { logger } from '@/utils/logger';
import { SPUtil } from '@/utils/sp_util';
import { ToastUtils } from '@/utils/toast_utils';
import { isLoggedIn } from '@/utils/user_hepler';
import { DioException, type DioExceptionType } from './dio_exception';

export const FAILURE_TOASTS: Record<DioExceptionType, string> = {
  connectionTimeout: '连接服务器超时,请检查网络设置~',
  sendTimeout: '发送超时~',
  receiveTimeout: '接收超时~',
  badResponse: '状态码不正确~',
  cancel: '请求取消~',
  // A browser reports a bad certificate as a plain connection error, so both land here.
  badCertificate: '网络错误~',
  connectionError: '网络错误~',
  unknown: '网络错误~',
};

export function showFailureToast(type: DioExceptionType): void {
  void ToastUtils.showToast(FAILURE_TOASTS[type]);
}

/**
 * The access token of the stored record, read afresh so a record replaced by a new login is used
 * at once. A record without a readable token sends no header: the backend then answers 401 and the
 * login ends, instead of every request failing here.
 */
function storedAccessToken(): string | undefined {
  const stored = SPUtil.getObject();
  if (stored === undefined) return undefined;
  try {
    return AuthorizationEntity.fromJson(stored).data.accessToken;
  } catch {
    // Never print the record itself: it holds the tokens and the IM signature.
    logger.warn('登录信息中没有可用的访问令牌');
    return undefined;
  }
}

/** Names the failure of an axios request by its kind. */
export function toDioException(error: unknown): DioException {
  if (error instanceof DioException) return error;
  if (axios.isAxiosError(error)) {
    // Our own time-outs abort the request with the failure as the signal's reason.
    const reason = (error.config?.signal as AbortSignal | undefined)?.reason;
    if (reason instanceof DioException) return reason;
    if (axios.isCancel(error)) return new DioException('cancel', error.message || 'canceled');
    if (error.response) return new DioException('badResponse', error.message, error.response.status);
    if (error.code === 'ERR_NETWORK' || error.code === 'ECONNABORTED') {
      return new DioException('connectionError', error.message);
    }
    return new DioException('unknown', error.message);
  }
  return new DioException('unknown', error instanceof Error ? error.message : String(error));
}

export const DioInterceptors = {
  install(dio: AxiosInstance): void {
    // The headers are set without waiting on anything, so the request leaves in the same turn as
    // the call that asked for it rather than after the work already queued behind that turn (the
    // render of the page a tap opens).
    dio.interceptors.request.use(DioInterceptors.onRequest, undefined, { synchronous: true });
    dio.interceptors.response.use(undefined, DioInterceptors.onError);
  },

  /** Headers come from the settings and the store on every request; nothing is kept between them. */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    logger.debug('在请求之前的拦截信息');
    config.headers.set('clientid', settings.clientId);
    config.headers.set('content-language', settings.contentLanguage);
    // The record held in memory decides whether the header goes; the token comes from the store.
    if (isLoggedIn()) {
      const token = storedAccessToken();
      if (token !== undefined) config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  },

  /** Shows the failure's toast and hands it on, named by its kind, to the operation that sent it. */
  onError(error: unknown): Promise<never> {
    logger.debug('在错误之前的拦截信息');
    const failure = toDioException(error);
    // An HTTP 401 is the end of the login, told by the session's own toast, not a bad status.
    if (failure.status !== 401) showFailureToast(failure.type);
    return Promise.reject(failure);
  },
};
