export const RING_FILL = '#07C160';
export const RING_TRACK = 'rgba(187, 187, 187, 0.2)';

export interface CountdownRingProps {
  size: number;
  /** 0 to 1. */
  progress: number;
  seconds: number;
}

/** What both drawings of the ring (SVG on web, views on a phone) work out the same way. */
export function ringParts({ size, progress, seconds }: CountdownRingProps) {
  return {
    stroke: Math.max(2, size / 16),
    filled: Math.min(1, Math.max(0, progress)),
    label: `${seconds} S`,
  };
}
