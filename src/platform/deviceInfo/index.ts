/** What the app knows of the device it runs on. */
export interface AndroidDeviceInfo {
  /** The Android SDK (API) level. */
  readonly sdkInt: number;
}

export interface DeviceInfo {
  /** The Android facts, or undefined when the app does not run on Android. */
  androidInfo(): Promise<AndroidDeviceInfo | undefined>;
}
