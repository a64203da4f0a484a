/*
 * Decodes the app configuration from parsed JSON and writes it out again as JSON or in the
 * records' text form. Texts may be absent and are held as undefined, but the promotions record is
 * required and converts itself through its own methods. A new member has to be added to the
 * constructor, `fromJson`, `toJson` and `toString` alike.
 */
import { asObject, optionalText } from './json';
import { PromotionsBean, type PromotionsBeanJson } from './PromotionsBean';
import { textForm } from './textForm';

export interface AppConfigBeanJson {
  apiHost: string | null;
  appKey: string | null;
  h5Host: string | null;
  h5HomePage: string | null;
  privacyPolicy: string | null;
  promotions: PromotionsBeanJson;
}

/** The app configuration served by "/app/config"; its text form is handed to the web application. */
export class AppConfigBean {
  readonly apiHost: string | undefined;
  readonly appKey: string | undefined;
  readonly h5Host: string | undefined;
  readonly h5HomePage: string | undefined;
  readonly privacyPolicy: string | undefined;
  readonly promotions: PromotionsBean;

  constructor(init: {
    promotions: PromotionsBean;
    apiHost?: string;
    appKey?: string;
    h5Host?: string;
    h5HomePage?: string;
    privacyPolicy?: string;
  }) {
    this.apiHost = init.apiHost;
    this.appKey = init.appKey;
    this.h5Host = init.h5Host;
    this.h5HomePage = init.h5HomePage;
    this.privacyPolicy = init.privacyPolicy;
    this.promotions = init.promotions;
  }

  /**
   * Names the class instead of using `this`, so it can be passed on as a bare decoder function.
   * Missing or null promotions fail the whole configuration.
   */
  static fromJson(value: unknown): AppConfigBean {
    const json = asObject(value, 'AppConfigBean');
    return new AppConfigBean({
      apiHost: optionalText(json, 'apiHost', 'AppConfigBean'),
      appKey: optionalText(json, 'appKey', 'AppConfigBean'),
      h5Host: optionalText(json, 'h5Host', 'AppConfigBean'),
      h5HomePage: optionalText(json, 'h5HomePage', 'AppConfigBean'),
      privacyPolicy: optionalText(json, 'privacyPolicy', 'AppConfigBean'),
      promotions: PromotionsBean.fromJson(json.promotions),
    });
  }

  /**
   * Writes absent texts as null, so every key is present in the output and `fromJson` reads the
   * nulls back as absent.
   */
  toJson(): AppConfigBeanJson {
    return {
      apiHost: this.apiHost ?? null,
      appKey: this.appKey ?? null,
      h5Host: this.h5Host ?? null,
      h5HomePage: this.h5HomePage ?? null,
      privacyPolicy: this.privacyPolicy ?? null,
      promotions: this.promotions.toJson(),
    };
  }

  toString(): string {
    return textForm([
      ['apiHost', this.apiHost, false],
      ['appKey', this.appKey, true],
      ['h5Host', this.h5Host, true],
      ['h5HomePage', this.h5HomePage, true],
      ['privacyPolicy', this.privacyPolicy, true],
      ['promotions', this.promotions, true],
    ]);
  }
}
