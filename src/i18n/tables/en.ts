/** English (United States): the reference table; its keys are every text key of the app. */
export const en = {
  confirm: 'Confirm',
  cancel: 'Cancel',
  agree: 'Agree',
  disagree: 'Disagree',
  privacy_title: 'Reminder Terms',
  exit_app: 'Exit app',
  confirm_reboot: 'Confirm and restart',
  title_auto: 'WiFi Conn',
  title_bind: 'Scan Bind',
  title_customer: 'C Service',
  title_about: 'About',
  title_language: 'Language',
  title_debug_mode: 'Debug Mode',
  title_add_device: 'Add Device',
  debug_tips_url: 'Please input url',
  debug_tips_key: 'Please input appKey',
  notification: 'Notification',
  bluetooth: 'Bluetooth',
  camera: 'Camera',
  location: 'Location',
  language_auto: 'Auto',
  language_cn: 'Simplified Chinese',
  language_tw: 'Traditional Chinese(TW)',
  language_hk: 'Traditional Chinese(HK)',
  language_en: 'English',
  network_error: 'Network error.',
  network_without_login: 'Not logged in yet, please log in first!',
  open_light: 'Lights',
  open_album: 'Album',
  qrcode_scan_tips: 'Scan Device QR Code',
  permission_granted: 'Allowed',
  permission_denied: 'Continue',
  permission_permanently: 'Set',
  permission_notification_tips:
    'Notification requires notification permission in order to display notifications properly. Do you want to enable it?',
  permission_camera_tips:
    'Scanning requires camera permission, so that the QR code can be recognized by the camera, do you want to enable it?',
  permission_location_tips:
    'Obtaining WIFI information requires location permission, in order to use Wi Fi functionality. Do you want to enable it?',
  permission_bluetooth_tips:
    'Bluetooth network requires Bluetooth permission, in order to search for the corresponding Bluetooth device, do you want to enable it?',
  open_app_setting: 'Set',
  input_device_title: 'Manual Input',
  input_device_tips: 'Enter Device Number',
  smart_config: 'Smart Config',
  bluetooth_config: 'BT Config',
  wifi_info_tips: 'Only supports 2.4GHz, please choose 2.4G WIFI',
  input_wifi_password_tips: 'Please input password',
  password_empty: 'Password is empty!',
  ssid_empty: 'Please choose wifi!',
  choose_wifi: 'Select the WiFi',
  config_wifi_step_1: 'Send WiFi name and password to WiFi module',
  config_wifi_step_1_err:
    'Possible reasons:\n1. WiFi module not powered on\n2. The WiFi module has been connected to the network',
  config_wifi_step_2: 'Check the networking status of the device',
  config_wifi_step_2_err:
    'Possible reasons:\n1. The selected WiFi is incorrect\n2. WiFi password input error \n3. Device ID error \n4. Please try to keep your phone as close as possible to the device and router',
  config_bluetooth_step_1: 'Search for BT module',
  config_bluetooth_step_1_err:
    'Possible reasons:\n1. BT module not powered on\n2. The BT module has been connected to the network',
  config_bluetooth_step_2: 'Connect BT module',
  config_bluetooth_step_2_err:
    'Possible reasons:\n1. BT module not powered on\n2. The BT module has been connected to the network',
  config_bluetooth_step_3: 'Send WiFi name and password to BT module',
  config_bluetooth_step_3_err:
    'Possible reasons:\n1. BT module not powered on\n2. The BT module has been connected to the network',
  config_bluetooth_step_4: 'Check the networking status of the device',
  config_bluetooth_step_4_err:
    'Possible reasons:\n1. The selected WiFi is incorrect\n2. WiFi password input error \n3. Device ID error \n4. Please try to keep your phone as close as possible to the device and router',
  open_wifi: 'Please enable WiFi',
  open_bluetooth: 'Please enable Bluetooth',
  config_success: 'Success',
  config_failed: 'Failed',
  savePicEnd: 'Save QR code completed',
  backExit: 'Press again to exit',
  ios_wifi_scan: 'Please modify the WiFi of the current link in the phone settings',
  config_retry: 'Try again',
  wifi_5g_tips:
    'Your phone is on a 5 GHz network. The device joins 2.4 GHz networks only: choose a 2.4 GHz network.',
} as const;

/**
 * The union of the table's key names, taken from the object itself, so adding or removing an entry
 * in `en` changes the type with no second list to keep. Texts.of accepts only these keys, and the
 * loaders in textTables.ts promise a Record<TextKey, string>, so a language's table that lacks a
 * key fails type checking there. A surplus key can pass that check, which is why tables.test.ts
 * compares the key sets as well. The type is gone at run time: Texts.lookup takes a plain string
 * and answers "" for a key that the table does not hold.
 */
export type TextKey = keyof typeof en;
