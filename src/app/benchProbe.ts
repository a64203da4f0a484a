/** Hands the bench its handles on the app; native builds are never benchmarked and carry none. */
export function installBenchProbe(): void {}
