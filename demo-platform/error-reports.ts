// The error-reporting client's envelope: a JSON header line, then per item a JSON header line and
// its payload, which runs to the next line break or, when the item header names a `length`, for
// that many bytes (and may then hold line breaks itself).

export interface EnvelopeItem {
  header: Record<string, unknown>;
  /** The payload as JSON when it is JSON, else as text. */
  payload: unknown;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

export class EnvelopeError extends Error {}

function jsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function parseEnvelope(raw: Buffer): Envelope {
  let pos = 0;
  const readLine = (): Buffer => {
    const newline = raw.indexOf(0x0a, pos);
    const end = newline < 0 ? raw.length : newline;
    const line = raw.subarray(pos, end);
    pos = newline < 0 ? raw.length : newline + 1;
    return line;
  };

  const header = jsonObject(readLine().toString('utf8'));
  if (!header) throw new EnvelopeError('the envelope header is not a JSON object');

  const items: EnvelopeItem[] = [];
  while (pos < raw.length) {
    const line = readLine().toString('utf8');
    if (line.trim() === '') continue;
    const itemHeader = jsonObject(line);
    // Without a readable item header there is no telling where the next item starts.
    if (!itemHeader) break;
    let payload: Buffer;
    const length = itemHeader['length'];
    if (typeof length === 'number' && Number.isInteger(length) && length >= 0) {
      payload = raw.subarray(pos, pos + length);
      pos = Math.min(raw.length, pos + length);
      if (raw[pos] === 0x0a) pos++;
    } else {
      payload = readLine();
    }
    items.push({ header: itemHeader, payload: jsonOrText(payload.toString('utf8')) });
  }
  return { header, items };
}

/** The error and message events of an envelope (not sessions, transactions or client reports). */
export function envelopeEvents(envelope: Envelope): unknown[] {
  return envelope.items.filter((item) => item.header['type'] === 'event').map((item) => item.payload);
}
