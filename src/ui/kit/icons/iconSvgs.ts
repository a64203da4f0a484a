// Made from assets/images/icons by `npx tsx src/ui/kit/icons/writeIconModule.ts`; do not edit.
export const iconSvgs: Readonly<Record<string, string>> = {
  'assets/images/icons/icons_back.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#000000" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M15 4.5 7.5 12l7.5 7.5"/>\n</svg>',
  'assets/images/icons/icons_bt.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#296BEF" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <path d="m7 7.5 10 9L12 21V3l5 4.5-10 9"/>\n</svg>',
  'assets/images/icons/icons_camera.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#296BEF" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M3.5 8.5a2 2 0 0 1 2-2h2.3L9.5 4h5l1.7 2.5h2.3a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z"/>\n  <circle cx="12" cy="13" r="3.5"/>\n</svg>',
  'assets/images/icons/icons_device.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#434343" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <rect x="6" y="3" width="12" height="18" rx="2.5"/>\n  <circle cx="12" cy="14.5" r="2.5"/>\n  <path d="M10 7h4"/>\n</svg>',
  'assets/images/icons/icons_edit.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#296BEF" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M4 20h4.2L19 9.2a2.1 2.1 0 0 0 0-3L17.8 5a2.1 2.1 0 0 0-3 0L4 15.8z"/>\n  <path d="m13.5 6.5 4 4"/>\n</svg>',
  'assets/images/icons/icons_error.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#F0463C" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <circle cx="12" cy="12" r="9"/>\n  <path d="M12 7.5v5.5"/>\n  <circle cx="12" cy="16.5" r="0.6" fill="currentColor"/>\n</svg>',
  'assets/images/icons/icons_eye_close.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#888888" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/>\n  <circle cx="12" cy="12" r="3"/>\n  <path d="m4 20 16-16"/>\n</svg>',
  'assets/images/icons/icons_eye_open.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#888888" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/>\n  <circle cx="12" cy="12" r="3"/>\n</svg>',
  'assets/images/icons/icons_failed.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#F0463C" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <circle cx="12" cy="12" r="9"/>\n  <path d="m9 9 6 6m0-6-6 6"/>\n</svg>',
  'assets/images/icons/icons_home.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#000000" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M3.5 11 12 4l8.5 7"/>\n  <path d="M5.5 9.5V20h4.5v-5.5h4V20h4.5V9.5"/>\n</svg>',
  'assets/images/icons/icons_info.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#296BEF" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <circle cx="12" cy="12" r="9"/>\n  <path d="M12 11v5.5"/>\n  <circle cx="12" cy="7.5" r="0.6" fill="currentColor"/>\n</svg>',
  'assets/images/icons/icons_light.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#FFFFFF" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M8 3h8v3l-2 3.5V21h-4V9.5L8 6z"/>\n  <path d="M8 6h8M12 13v2.5"/>\n</svg>',
  'assets/images/icons/icons_location.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#296BEF" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/>\n  <circle cx="12" cy="10" r="2.5"/>\n</svg>',
  'assets/images/icons/icons_more.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#000000" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <circle cx="5.5" cy="12" r="1.2" fill="currentColor"/>\n  <circle cx="12" cy="12" r="1.2" fill="currentColor"/>\n  <circle cx="18.5" cy="12" r="1.2" fill="currentColor"/>\n</svg>',
  'assets/images/icons/icons_photo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#FFFFFF" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <rect x="3" y="4.5" width="18" height="15" rx="2"/>\n  <circle cx="8.5" cy="9.5" r="1.6"/>\n  <path d="m3.5 17.5 5-5 4 4 3-3 5 5"/>\n</svg>',
  'assets/images/icons/icons_pwd.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#434343" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <rect x="5" y="10.5" width="14" height="10" rx="2"/>\n  <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/>\n  <path d="M12 14.5v2"/>\n</svg>',
  'assets/images/icons/icons_right.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#888888" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M9 4.5 16.5 12 9 19.5"/>\n</svg>',
  'assets/images/icons/icons_scan.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#296BEF" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M4 8.5V4h4.5M15.5 4H20v4.5M20 15.5V20h-4.5M8.5 20H4v-4.5"/>\n  <path d="M7 12h10"/>\n</svg>',
  'assets/images/icons/icons_success.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#2BB673" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <circle cx="12" cy="12" r="9"/>\n  <path d="m7.8 12.3 2.9 2.9 5.5-5.8"/>\n</svg>',
  'assets/images/icons/icons_tips.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#888888" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <circle cx="12" cy="12" r="9"/>\n  <path d="M9.6 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.7"/>\n  <circle cx="12" cy="16.8" r="0.6" fill="currentColor"/>\n</svg>',
  'assets/images/icons/icons_wifi.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#434343" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M2.5 9a13.5 13.5 0 0 1 19 0"/>\n  <path d="M5.8 12.4a9 9 0 0 1 12.4 0"/>\n  <path d="M9 15.8a4.5 4.5 0 0 1 6 0"/>\n  <circle cx="12" cy="19" r="0.6" fill="currentColor"/>\n</svg>',
};
