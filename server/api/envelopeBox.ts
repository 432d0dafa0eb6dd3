// The crash-report envelopes the stand-in has received, the last few, for the demo page and tests.

export interface EnvelopeItem {
  type: string;
  /** The item as JSON, when it is JSON (events are); attachments are kept by size alone. */
  payload?: unknown;
  bytes: number;
}

export interface ReceivedEnvelope {
  receivedAt: number;
  project: string;
  eventId?: string;
  items: EnvelopeItem[];
  /** The envelope as it arrived (decompressed): what the tests read for what it must not carry. */
  text: string;
}

/** The last envelopes received, newest last. */
export class EnvelopeBox {
  private readonly kept: ReceivedEnvelope[] = [];
  constructor(private readonly limit: number) {}

  add(envelope: ReceivedEnvelope): void {
    this.kept.push(envelope);
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
  }

  last(): readonly ReceivedEnvelope[] {
    return this.kept;
  }
}
