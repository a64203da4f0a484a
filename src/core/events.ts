/** Open h5Host + `url` in the main web view. */
export class JumpUrl {
  constructor(readonly url: string) {}
}

/** Rebuild the whole app from its home. */
export class RestartApp {}
