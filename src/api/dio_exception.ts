// The kinds of transport failure the HTTP client tells apart. Each has its own toast (see
// DioInterceptors) and its own name in the failure's log line.

export type DioExceptionType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A transport failure: the request got no usable reply. */
export class DioException extends Error {
  constructor(
    readonly type: DioExceptionType,
    message: string,
    /** The HTTP status of a bad response. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DioException';
  }
}
