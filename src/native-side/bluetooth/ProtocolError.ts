/** A device's answer that does not follow the protocol, or refuses; the step ends false. */
export class ProtocolError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProtocolError';
  }
}
