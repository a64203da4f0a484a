/**
 * The protobuf wire format, as far as the provisioning messages need it: varint and length-delimited
 * fields. Hand-written so that a phone build carries a few kilobytes in place of a reflection runtime.
 */

const VARINT = 0;
const BIT64 = 1;
const LENGTH_DELIMITED = 2;
const START_GROUP = 3;
const END_GROUP = 4;
const BIT32 = 5;
const MAX_GROUP_DEPTH = 100;

/** Bytes that are not a well-formed message of the expected shape. */
export class WireError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WireError';
  }
}

/** Builds one message; fields go in field-number order, and zero values are left out as proto3 does. */
export class WireWriter {
  private readonly out: number[] = [];

  /** An int32, uint32 or enum field that is not negative. */
  varint(field: number, value: number): this {
    if (value !== 0) {
      this.tag(field, VARINT);
      this.raw(value);
    }
    return this;
  }

  /** A bytes field, left out when empty. */
  bytes(field: number, value: Uint8Array): this {
    return value.length === 0 ? this : this.message(field, value);
  }

  /** A message field, written even when it is empty: a oneof's case is its presence. */
  message(field: number, value: Uint8Array): this {
    this.tag(field, LENGTH_DELIMITED);
    this.raw(value.length);
    for (const byte of value) this.out.push(byte);
    return this;
  }

  finish(): Uint8Array {
    return Uint8Array.from(this.out);
  }

  private tag(field: number, wireType: number): void {
    this.raw(field * 8 + wireType);
  }

  private raw(value: number): void {
    let rest = value;
    while (rest > 0x7f) {
      this.out.push((rest % 0x80) | 0x80);
      rest = Math.floor(rest / 0x80);
    }
    this.out.push(rest);
  }
}

/** What a message reader expects of a field it knows; fields it does not know are skipped. */
export type FieldKind = 'varint' | 'bytes' | 'message';

/** One message read: the last value of each field, and which member of its oneof came last. */
export class WireMessage {
  private readonly varints = new Map<number, number>();
  private readonly chunks = new Map<number, Uint8Array>();
  /** The field number of the oneof member set last, if any. */
  readonly oneofCase: number | undefined;

  constructor(bytes: Uint8Array, kinds: Readonly<Record<number, FieldKind>>, oneof: readonly number[] = []) {
    let current: number | undefined;
    const reader = new Reader(bytes);
    while (!reader.done) {
      const [field, wireType] = reader.tag();
      const kind = kinds[field];
      if (kind === undefined) {
        reader.skip(wireType, field, MAX_GROUP_DEPTH);
        continue;
      }
      if (wireType !== (kind === 'varint' ? VARINT : LENGTH_DELIMITED)) {
        throw new WireError(`field ${field} has wire type ${wireType}`);
      }
      if (oneof.includes(field) && current !== field) {
        if (current !== undefined) this.forget(current);
        current = field;
      }
      if (kind === 'varint') this.varints.set(field, reader.varint() | 0);
      else this.store(field, kind, reader.lengthDelimited());
    }
    this.oneofCase = current;
  }

  /** An int32 or enum field; 0 when absent. */
  int(field: number): number {
    return this.varints.get(field) ?? 0;
  }

  /** A bytes field; empty when absent. */
  bytes(field: number): Uint8Array {
    return this.chunks.get(field) ?? new Uint8Array();
  }

  /** A message field's bytes, or undefined when absent. */
  message(field: number): Uint8Array | undefined {
    return this.chunks.get(field);
  }

  private forget(field: number): void {
    this.varints.delete(field);
    this.chunks.delete(field);
  }

  /** A message field seen twice merges, which on the wire is the two bodies one after the other. */
  private store(field: number, kind: FieldKind, value: Uint8Array): void {
    const earlier = this.chunks.get(field);
    if (kind === 'message') {
      // Its content is for the caller to read, but it has to be a message.
      new WireMessage(value, {});
      if (earlier) {
        const joined = new Uint8Array(earlier.length + value.length);
        joined.set(earlier);
        joined.set(value, earlier.length);
        this.chunks.set(field, joined);
        return;
      }
    }
    this.chunks.set(field, value);
  }
}

class Reader {
  private pos = 0;

  constructor(private readonly buf: Uint8Array) {}

  get done(): boolean {
    return this.pos >= this.buf.length;
  }

  tag(): [field: number, wireType: number] {
    const start = this.pos;
    const tag = this.varint();
    if (this.pos - start > 5 || (this.pos - start === 5 && this.buf[this.pos - 1]! > 0x0f)) {
      throw new WireError('a tag overflows 32 bits');
    }
    const field = tag >>> 3;
    const wireType = tag & 7;
    if (field === 0 || wireType > BIT32) throw new WireError(`bad tag ${tag >>> 0}`);
    return [field, wireType];
  }

  /** A varint of up to 64 bits, of which the low 32 count (as int32 and enum fields read it). */
  varint(): number {
    let value = 0;
    for (let i = 0; i < 10; i++) {
      const byte = this.byte();
      if (i < 5) value |= (byte & 0x7f) << (7 * i);
      if ((byte & 0x80) === 0) return value >>> 0;
    }
    throw new WireError('a varint runs on past 10 bytes');
  }

  lengthDelimited(): Uint8Array {
    const length = this.varint();
    return this.take(length);
  }

  skip(wireType: number, field: number, depth: number): void {
    switch (wireType) {
      case VARINT:
        // Any length, as the generated messages skip one.
        while (this.byte() & 0x80);
        return;
      case BIT64:
        this.take(8);
        return;
      case BIT32:
        this.take(4);
        return;
      case LENGTH_DELIMITED:
        this.lengthDelimited();
        return;
      case START_GROUP:
        if (depth <= 0) throw new WireError('groups nest too deep');
        for (;;) {
          const [inner, innerType] = this.tag();
          if (innerType === END_GROUP) {
            if (inner !== field) throw new WireError('a group ends with the wrong field');
            return;
          }
          this.skip(innerType, inner, depth - 1);
        }
      default:
        throw new WireError(`wire type ${wireType} outside a group`);
    }
  }

  private byte(): number {
    if (this.pos >= this.buf.length) throw new WireError('the message ends early');
    return this.buf[this.pos++]!;
  }

  private take(length: number): Uint8Array {
    if (length > this.buf.length - this.pos) throw new WireError('the message ends early');
    const part = this.buf.subarray(this.pos, this.pos + length);
    this.pos += length;
    return part;
  }
}
