import { type AppConfigBean } from '@/api/beans/AppConfigBean';

/** Open h5Host + `url` in the main web view. */
export class JumpUrl {
  constructor(readonly url: string) {}
}

/** Rebuild the whole app from its home. */
export class RestartApp {}

/** The launch screen's configuration request has answered with this configuration. */
export class ConfigAnswered {
  constructor(readonly config: AppConfigBean) {}
}
