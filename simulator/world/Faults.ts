export const FAULT_KINDS = ['delay', 'http500', 'malformed', 'empty', 'code', 'refused'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  /** How many of the next answers on the path it spoils. */
  count: number;
  ms?: number;
  code?: number;
  message?: string;
}

/** Paths a fault may be set on: never the control calls, so a fault cannot lock the panel out. */
export const FAULTABLE_PATH = /^\/(app|sim\/channels|sim\/pictures|h5)\/\S*$/;

/** Queued faults per path, used up answer by answer in the order they were set. */
export class Faults {
  private readonly queues = new Map<string, Fault[]>();

  add(fault: Fault): void {
    const queue = this.queues.get(fault.path) ?? [];
    queue.push({ ...fault });
    this.queues.set(fault.path, queue);
  }

  /** The fault for the next answer on the path, if any; counts it as used. */
  take(path: string): Fault | undefined {
    const queue = this.queues.get(path);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.count -= 1;
    if (head.count <= 0) queue.shift();
    if (queue.length === 0) this.queues.delete(path);
    return { ...head };
  }

  list(): Fault[] {
    return [...this.queues.values()].flat().map((f) => ({ ...f }));
  }

  clear(): void {
    this.queues.clear();
  }
}
