/** What a phone facility answers in the browser, where the simulator stands in for the native side. */
export function unavailableOnWeb(what: string): Promise<never> {
  return Promise.reject(new Error(`${what} is unavailable in the web build`));
}
