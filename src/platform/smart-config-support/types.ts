export interface SmartConfigSupport {
  /** Whether this build can send Smart Config's broadcasts; on iOS that takes the multicast entitlement. */
  canSend(): boolean;
}
