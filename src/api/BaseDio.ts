/** Process-wide request headers, replaced as a whole on every change so in-flight requests keep theirs. */
export class BaseDio {
  private static instance: BaseDio | undefined;
  /** While off (the launch screen's picture downloads), the request logger writes nothing. */
  static logEnabled = true;
  private headerSet: Readonly<Record<string, string>> = { accept: '*/*', 'content-type': 'application/json' };

  static getInstance(): BaseDio {
    return (BaseDio.instance ??= new BaseDio());
  }

  static addAppKey(appKey: string): void {
    BaseDio.getInstance().merge({ appKey });
  }

  static addAuthToken(token: string): void {
    BaseDio.getInstance().merge({ authToken: token });
  }

  get headers(): Readonly<Record<string, string>> {
    return this.headerSet;
  }

  private merge(entries: Record<string, string>): void {
    // The same headers stay the same object: a request sent ahead with them still counts as current.
    if (Object.entries(entries).every(([name, value]) => this.headerSet[name] === value)) return;
    this.headerSet = { ...this.headerSet, ...entries };
  }
}
