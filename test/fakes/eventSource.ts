// A stand-in for the browser's EventSource: tests open it through the code under test and send it
// messages by hand.
export class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage?: (event: { data: string }) => void;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  send(value: unknown) {
    this.onmessage?.({ data: typeof value === 'string' ? value : JSON.stringify(value) });
  }
}

export function installEventSource(): void {
  FakeEventSource.opened = [];
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
}

export function removeEventSource(): void {
  delete (globalThis as { EventSource?: unknown }).EventSource;
}
