/** `listener`, told only when the value differs from the last one it was told. */
export function distinct(listener: (connected: boolean) => void): (connected: boolean) => void {
  let last: boolean | undefined;
  return (connected) => {
    if (connected === last) return;
    last = connected;
    listener(connected);
  };
}
