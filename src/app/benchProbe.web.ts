/** The web build is the simulator's: "?bench" in the address hands the bench its handles, in their own chunk. */
export function installBenchProbe(): void {
  if (!new URLSearchParams(window.location.search).has('bench')) return;
  void import('./benchHandles').then((m) => m.exposeBenchHandles());
}
