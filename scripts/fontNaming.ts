/**
 * Gives a TrueType font new names: its `name` table is replaced by one holding the given names
 * (Windows platform, Unicode, US English), and the file's checksums are made right again. The
 * icon subsets use it so that no platform takes them for the full fonts they come from: iOS
 * registers fonts by their PostScript name, and two files with one name share one registration.
 */

interface TableEntry {
  tag: string;
  data: Buffer;
}

const WINDOWS = 3;
const UNICODE_BMP = 1;
const US_ENGLISH = 0x409;
/** head.checkSumAdjustment is this minus the checksum of the whole file. */
const CHECKSUM_MAGIC = 0xb1b0afba;

function checksum(data: Buffer): number {
  let sum = 0;
  for (let at = 0; at < data.length; at += 4) {
    let word = 0;
    for (let byte = 0; byte < 4; byte++) word = word * 256 + (data[at + byte] ?? 0);
    sum = (sum + word) >>> 0;
  }
  return sum;
}

const padded = (length: number) => (length + 3) & ~3;

function readTables(font: Buffer): TableEntry[] {
  const count = font.readUInt16BE(4);
  const entries: TableEntry[] = [];
  for (let i = 0; i < count; i++) {
    const record = 12 + i * 16;
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    entries.push({
      tag: font.toString('latin1', record, record + 4),
      data: Buffer.from(font.subarray(offset, offset + length)),
    });
  }
  return entries;
}

/** A `name` table (format 0) of the given names, one Windows record each, by ascending id. */
export function nameTable(names: ReadonlyMap<number, string>): Buffer {
  const ids = [...names.keys()].sort((a, b) => a - b);
  const strings = ids.map((id) => Buffer.from(names.get(id) ?? '', 'utf16le').swap16());
  const header = 6 + ids.length * 12;
  const table = Buffer.alloc(header + strings.reduce((sum, text) => sum + text.length, 0));
  table.writeUInt16BE(0, 0);
  table.writeUInt16BE(ids.length, 2);
  table.writeUInt16BE(header, 4);
  let stringOffset = 0;
  ids.forEach((id, i) => {
    const record = 6 + i * 12;
    table.writeUInt16BE(WINDOWS, record);
    table.writeUInt16BE(UNICODE_BMP, record + 2);
    table.writeUInt16BE(US_ENGLISH, record + 4);
    table.writeUInt16BE(id, record + 6);
    table.writeUInt16BE(strings[i].length, record + 8);
    table.writeUInt16BE(stringOffset, record + 10);
    strings[i].copy(table, header + stringOffset);
    stringOffset += strings[i].length;
  });
  return table;
}

/** The font laid out anew from its tables, in tag order, with every checksum computed. */
function writeFont(flavour: number, entries: TableEntry[]): Buffer {
  const sorted = [...entries].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const count = sorted.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const directory = 12 + count * 16;
  const size = sorted.reduce((sum, entry) => sum + padded(entry.data.length), directory);
  const font = Buffer.alloc(size);
  font.writeUInt32BE(flavour, 0);
  font.writeUInt16BE(count, 4);
  font.writeUInt16BE(power * 16, 6);
  font.writeUInt16BE(Math.log2(power), 8);
  font.writeUInt16BE(count * 16 - power * 16, 10);
  let offset = directory;
  let headOffset = -1;
  sorted.forEach((entry, i) => {
    const data = Buffer.from(entry.data);
    if (entry.tag === 'head') {
      data.writeUInt32BE(0, 8); // checkSumAdjustment is left out of every checksum
      headOffset = offset;
    }
    const record = 12 + i * 16;
    font.write(entry.tag, record, 4, 'latin1');
    font.writeUInt32BE(checksum(data), record + 4);
    font.writeUInt32BE(offset, record + 8);
    font.writeUInt32BE(data.length, record + 12);
    data.copy(font, offset);
    offset += padded(data.length);
  });
  if (headOffset >= 0) {
    font.writeUInt32BE((CHECKSUM_MAGIC - checksum(font)) >>> 0, headOffset + 8);
  }
  return font;
}

/** The font with its `name` table replaced by the given names. */
export function renameFont(font: Buffer, names: ReadonlyMap<number, string>): Buffer {
  const entries = readTables(font).filter((entry) => entry.tag !== 'name');
  entries.push({ tag: 'name', data: nameTable(names) });
  return writeFont(font.readUInt32BE(0), entries);
}
