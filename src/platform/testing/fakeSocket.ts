// A socket whose events the test drives by hand, for the timer-heavy paths.
export class FakeSocket {
  /**
   * Sockets are added as they are constructed, newest last, so a test can reach one created by the
   * code it exercises.
   */
  static instances: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  binaryType = 'blob';
  onopen: ((e: object) => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onclose: ((e: { code: number; reason: string }) => void) | null = null;
  onerror: ((e: object) => void) | null = null;
  constructor(
    public url: string,
    _protocols: unknown,
    public options: { headers: Record<string, string> },
  ) {
    FakeSocket.instances.push(this);
  }
  /**
   * Records the text whatever readyState is; nothing is checked or delivered.
   */
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    // Set before the handler runs, so onclose already sees the closed state.
    this.readyState = 3;
    this.onclose?.({ code: 1000, reason: '' });
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  receive(data: unknown) {
    this.onmessage?.({ data });
  }
}

