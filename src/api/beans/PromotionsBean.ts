/*
 * Decodes two optional picture lists from hyphenated JSON keys and writes them back under the same
 * keys, leaving each picture to convert itself.
 */
import { ImageBean, type ImageBeanJson } from './ImageBean';
import { asObject, optionalList } from './json';
import { textForm } from './textForm';

export interface PromotionsBeanJson {
  'boot-screen': ImageBeanJson[] | null;
  'company-info': ImageBeanJson[] | null;
}

/** The configured pictures: the launch screen's and the customer-service entry. */
export class PromotionsBean {
  constructor(
    readonly bootScreen: ImageBean[] | undefined,
    readonly companyInfo: ImageBean[] | undefined,
  ) {}

  static fromJson(value: unknown): PromotionsBean {
    const json = asObject(value, 'PromotionsBean');
    return new PromotionsBean(
      optionalList(json, 'boot-screen', 'PromotionsBean', ImageBean.fromJson),
      optionalList(json, 'company-info', 'PromotionsBean', ImageBean.fromJson),
    );
  }

  /**
   * An absent list becomes null while an empty one stays [], so the difference survives a round
   * trip.
   */
  toJson(): PromotionsBeanJson {
    return {
      'boot-screen': this.bootScreen?.map((image) => image.toJson()) ?? null,
      'company-info': this.companyInfo?.map((image) => image.toJson()) ?? null,
    };
  }

  /**
   * The first list prints bare and the second in quotes: "boot-screen":[],"company-info":"null".
   */
  toString(): string {
    return textForm([
      ['boot-screen', this.bootScreen, false],
      ['company-info', this.companyInfo, true],
    ]);
  }
}
