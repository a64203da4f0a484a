export interface WifiRadio {
  /** Whether the Wi-Fi radio is on; where the platform cannot tell, whether the phone is on a Wi-Fi network. */
  isOn(): Promise<boolean>;
  /**
   * Switches the radio on where an app may, and answers whether it is on; elsewhere opens the system's
   * Wi-Fi panel or settings and answers false: the user switches it on there.
   */
  switchOn(): Promise<boolean>;
}
