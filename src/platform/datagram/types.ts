/** Where a datagram came from. */
export interface DatagramPeer {
  address: string;
  port: number;
}

/** A UDP socket bound to one port, allowed to broadcast. */
export interface DatagramSocket {
  /**
   * Sends one datagram of each length to address:port, `gapMs` apart as evenly as the timers allow; only
   * the lengths carry anything.
   * Resolves once all are out, rejects when the socket fails or is closed.
   */
  sendLengths(lengths: readonly number[], address: string, port: number, gapMs: number): Promise<void>;
  /** Datagrams arriving on the socket's port; answers the unsubscribe. */
  onMessage(listener: (data: Uint8Array, from: DatagramPeer) => void): () => void;
  /** Closes at once; safe to call more than once. */
  close(): void;
}

export interface DatagramFacility {
  /** Opens a socket bound to `port`. */
  open(port: number): Promise<DatagramSocket>;
  /** The phone's IPv4 address on its Wi-Fi network, or null when it has none. */
  localAddress(): Promise<string | null>;
}
