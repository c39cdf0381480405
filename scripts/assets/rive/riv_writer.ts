// Serialises Rive objects into the runtime's binary file layout: header,
// table of the property keys used with their field types, then the objects.

import { FieldType, PropertyKey, fieldTypeOf, type PropertyName } from './rive_keys';

export type PropertyValue = number | string | boolean;

export interface RiveObject {
  readonly type: number;
  /**
   * Written in this order. A name has to be a key of PropertyKey, which also settles how its value
   * is encoded.
   */
  readonly properties: readonly (readonly [PropertyName, PropertyValue])[];
}

class ByteWriter {
  private readonly bytes: number[] = [];

  /**
   * Seven bits per byte, lowest first, with the high bit set while more follow: 300 becomes 172,
   * 2. The do loop makes zero one byte rather than none. Division is used because bit operators
   * would cut the value to 32 bits.
   */
  varUint(value: number): void {
    if (!Number.isInteger(value) || value < 0) throw new Error(`Not an unsigned integer: ${value}`);
    let rest = value;
    do {
      const low = rest % 128;
      rest = Math.floor(rest / 128);
      this.bytes.push(rest > 0 ? low | 128 : low);
    } while (rest > 0);
  }

  uint32(value: number): void {
    const view = new DataView(new ArrayBuffer(4));
    view.setUint32(0, value >>> 0, true);
    this.bytes.push(...new Uint8Array(view.buffer));
  }

  float32(value: number): void {
    const view = new DataView(new ArrayBuffer(4));
    view.setFloat32(0, value, true);
    this.bytes.push(...new Uint8Array(view.buffer));
  }

  raw(data: Uint8Array): void {
    this.bytes.push(...data);
  }

  toUint8Array(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

function writeValue(writer: ByteWriter, name: PropertyName, value: PropertyValue): void {
  switch (fieldTypeOf(name)) {
    case FieldType.uint:
      writer.varUint(typeof value === 'boolean' ? Number(value) : (value as number));
      break;
    case FieldType.string: {
      // The length counts UTF-8 bytes, not characters, so the text is encoded before its length is
      // written.
      const encoded = new TextEncoder().encode(String(value));
      writer.varUint(encoded.length);
      writer.raw(encoded);
      break;
    }
    case FieldType.double:
      writer.float32(value as number);
      break;
    case FieldType.color:
      writer.uint32(value as number);
      break;
  }
}

export function writeRiveFile(objects: readonly RiveObject[]): Uint8Array {
  const writer = new ByteWriter();
  writer.raw(new TextEncoder().encode('RIVE'));
  writer.varUint(7);
  writer.varUint(0);
  writer.varUint(0);

  // Order of first use. The key list and the type words below both follow it, since a type is
  // matched to its key by position alone.
  const used: PropertyName[] = [];
  for (const object of objects) {
    for (const [name] of object.properties) {
      if (!used.includes(name)) used.push(name);
    }
  }
  for (const name of used) writer.varUint(PropertyKey[name]);
  // Zero ends the list; no property key has that value.
  writer.varUint(0);
  // Two bits of field type per key, four keys to a 32-bit word, first key lowest.
  for (let start = 0; start < used.length; start += 4) {
    // For an artboard file the first four keys are name, width, height and clip, with types 1, 2,
    // 2 and 0: 1 + (2 << 2) + (2 << 4) + 0 = 41.
    let word = 0;
    used.slice(start, start + 4).forEach((name, index) => {
      word |= fieldTypeOf(name) << (index * 2);
    });
    writer.uint32(word);
  }

  for (const object of objects) {
    writer.varUint(object.type);
    for (const [name, value] of object.properties) {
      writer.varUint(PropertyKey[name]);
      writeValue(writer, name, value);
    }
    // Zero also ends the properties of each object, even of one that has none.
    writer.varUint(0);
  }
  return writer.toUint8Array();
}
