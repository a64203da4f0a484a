/*
 * Holds one picture's settings, decoded from parsed JSON and written back as JSON or text form.
 * Duration and sort must be integers, while the four texts may be absent. The picture bytes are
 * filled in from outside after decoding and stay out of both output forms.
 */
import { asObject, optionalText, requiredInt } from './json';
import { textForm } from './textForm';

export interface ImageBeanJson {
  duration: number;
  link: string | null;
  pic: string | null;
  positionKey: string | null;
  sort: number;
  content: string | null;
}

/** One promotion picture; the launch screen adds the downloaded bytes, which never go to JSON. */
export class ImageBean {
  readonly duration: number;
  readonly link: string | undefined;
  readonly pic: string | undefined;
  readonly positionKey: string | undefined;
  readonly sort: number;
  readonly content: string | undefined;
  /**
   * The one member that can be reassigned; it is undefined until someone sets it.
   */
  bytes: Uint8Array | undefined;

  constructor(init: {
    duration: number;
    sort: number;
    link?: string;
    pic?: string;
    positionKey?: string;
    content?: string;
  }) {
    this.duration = init.duration;
    this.link = init.link;
    this.pic = init.pic;
    this.positionKey = init.positionKey;
    this.sort = init.sort;
    this.content = init.content;
  }

  /**
   * Used as the item decoder of the promotion lists, so one bad picture, such as sort 1.5, fails
   * the whole list.
   */
  static fromJson(value: unknown): ImageBean {
    const json = asObject(value, 'ImageBean');
    return new ImageBean({
      duration: requiredInt(json, 'duration', 'ImageBean'),
      link: optionalText(json, 'link', 'ImageBean'),
      pic: optionalText(json, 'pic', 'ImageBean'),
      positionKey: optionalText(json, 'positionKey', 'ImageBean'),
      sort: requiredInt(json, 'sort', 'ImageBean'),
      content: optionalText(json, 'content', 'ImageBean'),
    });
  }

  /**
   * Lists its members one by one, which is what keeps `bytes` out.
   */
  toJson(): ImageBeanJson {
    return {
      duration: this.duration,
      link: this.link ?? null,
      pic: this.pic ?? null,
      positionKey: this.positionKey ?? null,
      sort: this.sort,
      content: this.content ?? null,
    };
  }

  /**
   * Here positionKey is bare and the integer sort is quoted: "positionKey":boot,"sort":"1".
   */
  toString(): string {
    return textForm([
      ['duration', this.duration, false],
      ['link', this.link, true],
      ['pic', this.pic, true],
      ['positionKey', this.positionKey, false],
      ['sort', this.sort, true],
      ['content', this.content, true],
    ]);
  }
}
