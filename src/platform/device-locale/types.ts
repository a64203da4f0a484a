/** The languages the user has chosen on the device. */
export interface DeviceLocaleSource {
  /** BCP 47 tags such as "zh-Hant-TW", most preferred first. */
  preferredLanguageTags(): readonly string[];
}
