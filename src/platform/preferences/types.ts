/**
 * The device's key-value preference store. Reads are synchronous once `init` has finished: the
 * store keeps an in-memory view that a write or removal changes at the call, while the write to
 * the device may complete later.
 */
export interface PreferenceStore {
  init(): Promise<void>;
  getString(key: string): string | undefined;
  /** Resolves true when the value reached the device. */
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
