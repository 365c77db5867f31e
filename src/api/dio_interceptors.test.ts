/*
 * Feeds failures straight to `DioInterceptors.onError`, with no request sent, and checks that the
 * promise rejects as the calling operation expects. One table starts from ready-made failures and
 * looks at the toast; the other starts from axios and plain errors that still have to be sorted
 * into a kind.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { toastStore } from '@/utils/toast_utils';
import { DioException, type DioExceptionType } from './dio_exception';
import { DioInterceptors } from './dio_interceptors';

describe('the toast of each failure kind', () => {
  it.each<{ type: DioExceptionType; toast: string }>([
    { type: 'connectionTimeout', toast: '连接服务器超时,请检查网络设置~' },
    { type: 'sendTimeout', toast: '发送超时~' },
    { type: 'receiveTimeout', toast: '接收超时~' },
    { type: 'badResponse', toast: '状态码不正确~' },
    { type: 'cancel', toast: '请求取消~' },
    { type: 'badCertificate', toast: '网络错误~' },
    { type: 'connectionError', toast: '网络错误~' },
    { type: 'unknown', toast: '网络错误~' },
  ])('$type shows "$toast" and is handed on unchanged', async ({ type, toast }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new DioException(type, 'm');
    // `toBe` compares identity, so `toDioException` has to return an existing DioException itself;
    // an equal copy would fail here.
    await expect(DioInterceptors.onError(failure)).rejects.toBe(failure);
    expect(toastStore.current?.text).toBe(toast);
  });

  // A CanceledError also passes `axios.isAxiosError`, so it is named by the cancel check inside
  // that branch.
  it.each([
    { error: new CanceledError(), type: 'cancel' },
    { error: new AxiosError('Network Error', 'ERR_NETWORK'), type: 'connectionError' },
    { error: new Error('the request could not be built'), type: 'unknown' },
  ])('an axios $type failure is named by its kind', async ({ error, type }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(DioInterceptors.onError(error)).rejects.toMatchObject({ type });
  });
});
