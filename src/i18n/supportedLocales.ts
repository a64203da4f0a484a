import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { Facilities } from '@/platform/Facilities';

import { Locale } from './Locale';

export const enUS = new Locale('en', 'US');
export const zhCN = new Locale('zh', 'CN');
export const zhHK = new Locale('zh', 'HK');
export const zhTW = new Locale('zh', 'TW');

/** The locales that have a text table, the first being the one for any other language. */
export const supportedLocales: readonly Locale[] = [enUS, zhCN, zhHK, zhTW];

interface TagParts {
  language: string;
  script?: string;
  region?: string;
}

/** Reads language, script and region from a BCP 47 tag ("zh-Hant-MO", "en_US"); ignores the rest. */
function parseTag(tag: string): TagParts | undefined {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!language || !/^[a-z]{2,3}$/i.test(language)) return undefined;
  const parts: TagParts = { language: language.toLowerCase() };
  if (rest[0] && /^[a-z]{4}$/i.test(rest[0])) {
    const script = rest.shift() ?? '';
    parts.script = script.charAt(0).toUpperCase() + script.slice(1).toLowerCase();
  }
  if (rest[0] && /^([a-z]{2}|\d{3})$/i.test(rest[0])) parts.region = rest[0].toUpperCase();
  return parts;
}

/** Simplified for China, Singapore and the like; Traditional in the Taiwan or the Hong Kong wording. */
function chineseLocale({ script, region }: TagParts): Locale {
  if (script === 'Hans') return zhCN;
  if (region === 'TW') return zhTW;
  if (script === 'Hant' || region === 'HK' || region === 'MO') return zhHK;
  return zhCN;
}

/** The supported locale for the device's preferred languages: the first one we have texts for, else en-US. */
export function resolveDeviceLocale(deviceLocales: readonly string[]): Locale {
  for (const tag of deviceLocales) {
    const parts = parseTag(tag);
    if (parts?.language === 'en') return enUS;
    if (parts?.language === 'zh') return chineseLocale(parts);
  }
  return enUS;
}

let reportedFailure = false;

/** The device's language as a supported locale; en-US when the device does not say. */
export function deviceLocale(): Locale {
  try {
    return resolveDeviceLocale(Facilities.deviceLocale.preferredLanguageTags());
  } catch (error) {
    // Asked on every text lookup: one line is enough to show the device's locale is unreadable.
    if (!reportedFailure)
      AppLog.log(ApmLogType.W, `device locale unavailable, using en-US: ${String(error)}`);
    reportedFailure = true;
    return enUS;
  }
}
