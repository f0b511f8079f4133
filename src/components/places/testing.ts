// For screen tests: the places widget speaks XMLHttpRequest, which Jest's Node environment lacks.
// This one carries its calls over real HTTP to a service on this machine (the stand-in), so
// tests see the widget's real requests and the service's real answers.
import { request as httpRequest, type ClientRequest } from 'node:http';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

type Handler = (() => void) | null;

export class LoopbackXMLHttpRequest {
  /** The address of every call sent, in order, at the moment it was sent. */
  static sent: string[] = [];

  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  onreadystatechange: Handler = null;
  ontimeout: Handler = null;

  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private pending: ClientRequest | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.change(1);
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body?: string): void {
    const target = new URL(this.url);
    if (!LOOPBACK.has(target.hostname)) {
      throw new Error(`tests talk to this machine only, not ${target.host}`);
    }
    const options = { method: this.method, headers: this.headers };
    const sent = httpRequest(target.href, options, (answer) => {
      let text = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      answer.on('end', () => this.finish(answer.statusCode ?? 0, text));
    });
    sent.on('error', () => this.finish(0, ''));
    if (this.timeout > 0) {
      this.timer = setTimeout(() => {
        this.drop();
        this.ontimeout?.();
      }, this.timeout);
    }
    this.pending = sent;
    LoopbackXMLHttpRequest.sent.push(this.url);
    sent.end(body);
  }

  abort(): void {
    this.drop();
  }

  private drop(): void {
    clearTimeout(this.timer);
    this.pending?.destroy();
    this.pending = undefined;
  }

  private finish(status: number, text: string): void {
    if (!this.pending) return;
    clearTimeout(this.timer);
    this.pending = undefined;
    this.status = status;
    this.responseText = text;
    this.change(2);
    this.change(4);
  }

  private change(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.();
  }
}

/** Installs the loopback request for the tests of one file, and removes it after them. */
export function installLoopbackXMLHttpRequest(): void {
  const holder = globalThis as { XMLHttpRequest?: unknown };
  let before: unknown;
  beforeAll(() => {
    before = holder.XMLHttpRequest;
    holder.XMLHttpRequest = LoopbackXMLHttpRequest;
  });
  beforeEach(() => {
    LoopbackXMLHttpRequest.sent = [];
  });
  afterAll(() => {
    holder.XMLHttpRequest = before;
  });
}
