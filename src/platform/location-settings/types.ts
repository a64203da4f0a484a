/** The phone's settings page where location services are switched on. */
export interface LocationSettings {
  /** Opens it; answers whether it could. */
  open(): Promise<boolean>;
}
