/**
 * What a screen's view redraws from: the view subscribes, and every `redraw` hands it a new version.
 * Screens and components with state extend it and keep their logic free of React.
 */
export abstract class StateHolder {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  protected redraw(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
