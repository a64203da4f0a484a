/** "scheme://host[:port]" of a web address, undefined for any other (about:, data:, junk). */
const siteOf = (url: string) => /^https?:\/\/[^/?#]+/i.exec(url)?.[0].toLowerCase();

/**
 * Which page load may talk to the app natively. The view hands out a fresh token for the next load's
 * script; a load's first message ("hello") with the token handed out binds it, once. Messages of any other
 * token (a page that posted and went away, a frame that guessed) are not answered.
 */
export class PageTokens {
  private offered: string;
  private current: string | undefined;
  private boundUrl: string | undefined;
  private boundSinceStart = false;

  constructor(private readonly newToken: () => string) {
    this.offered = newToken();
  }

  /** The token the next page load's script carries. */
  get next(): string {
    return this.offered;
  }

  get shown(): string | undefined {
    return this.current;
  }

  /** A load's hello: binds the offered token and offers a new one. False for any other token. */
  hello(token: string, url: string): boolean {
    if (token !== this.offered) return false;
    this.current = token;
    this.boundUrl = url;
    this.boundSinceStart = true;
    this.offered = this.newToken();
    return true;
  }

  /**
   * A page started loading: the shown token no longer answers, unless this very load already said hello
   * (the platform may report the script's first message before the start of its page), or the start stays
   * on the shown page's origin. Android reports history.pushState as a load start, and the same document
   * runs no script again; a new document of that origin binds its own token with its hello.
   */
  pageStarted(url: string): void {
    const bound = this.boundUrl === undefined ? undefined : siteOf(this.boundUrl);
    const sameOrigin = bound !== undefined && siteOf(url) === bound;
    if (!(this.boundSinceStart && this.boundUrl === url) && !sameOrigin) this.current = undefined;
    this.boundSinceStart = false;
  }

  accepts(token: string): boolean {
    return this.current !== undefined && token === this.current;
  }
}
