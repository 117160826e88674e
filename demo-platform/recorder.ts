// What the app sent, kept so browser tests can assert on the wire rather than on the screen.
export interface RecordedRequest {
  seq: number;
  time: string;
  method: string;
  /** Path and query exactly as received. */
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  host: string;
  /** Parsed JSON, text, or the parsed error-report envelope; null without a body. */
  body: unknown;
}

// A long-running demo keeps recording; only the newest entries matter to anyone reading them.
const LIMIT = 5000;

export class RequestRecorder {
  private entries: RecordedRequest[] = [];
  private seq = 0;

  add(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const recorded = { seq: ++this.seq, ...entry };
    this.entries.push(recorded);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return recorded;
  }

  list(urlPart?: string): RecordedRequest[] {
    return urlPart ? this.entries.filter((e) => e.url.includes(urlPart)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
