export interface BluetoothRadio {
  /** Whether the Bluetooth radio is powered on; false also where the build has no Bluetooth library. */
  isOn(): Promise<boolean>;
  /**
   * Asks the system to switch the radio on where an app may (Android shows its own prompt), else opens the
   * settings. Answers true only when the radio is on already: the user's answer comes later, outside the app.
   */
  switchOn(): Promise<boolean>;
}
