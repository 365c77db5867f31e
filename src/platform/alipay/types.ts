// The Alipay SDK as this app uses it: the installed check, a payment with the signed order text the
// backend prepared, and the stream of payment results.

/** Alipay's result status codes that the app tells apart. */
export const AlipayStatus = {
  paid: 9000,
  /** The payment is being processed: its outcome is not known yet. */
  processing: 8000,
  failed: 4000,
  cancelled: 6001,
  /** The connection broke off: the outcome is not known yet. */
  networkError: 6002,
  /** Alipay could not tell the outcome yet. */
  unknown: 6004,
} as const;

/** One payment's outcome; a result without a status counts as failed. */
export interface AlipayResult {
  resultStatus?: number;
}

export type AlipayResultListener = (result: AlipayResult) => void;

export interface PayOptions {
  /** Let the SDK pick the app or its web form by itself. */
  dynamicLaunch: boolean;
  /** Show the SDK's own loading indicator while it starts. */
  showLoading: boolean;
}

export interface Alipay {
  /** Whether the Alipay app is installed; a host that cannot tell answers false. */
  isInstalled(): Promise<boolean>;
  /**
   * Hands the signed order text to Alipay. The outcome arrives later on the result stream. Rejects
   * on a host that cannot pay through Alipay.
   */
  pay(orderInfo: string, options: PayOptions): Promise<void>;
  /** Subscribes to the payment results; the returned function ends the subscription. */
  onResult(listener: AlipayResultListener): () => void;
}
