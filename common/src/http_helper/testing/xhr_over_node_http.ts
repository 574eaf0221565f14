// An XMLHttpRequest for Jest's node environment that sends through Node's http module, so that axios'
// XHR adapter (the one the app runs on the device and the web) can be tested against a local
// server. axios decides at import whether XHR exists: import this module before anything that
// imports axios.

import { request } from 'node:http';

type Listener = () => void;

class XhrOverFetch {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseType = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  onloadend: Listener | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  onabort: Listener | null = null;
  ontimeout: Listener | null = null;

  private _method = 'GET';
  private _url = '';
  private readonly _headers: [string, string][] = [];
  private _responseHeaders = '';
  private readonly _abort = new AbortController();

  get response(): string {
    return this.responseText;
  }

  open(method: string, url: string): void {
    this._method = method;
    this._url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this._headers.push([name, value]);
  }

  getAllResponseHeaders(): string {
    return this._responseHeaders;
  }

  addEventListener(): void {}

  removeEventListener(): void {}

  abort(): void {
    this._abort.abort();
    this.onabort?.();
  }

  send(body: string | null): void {
    void this._send(body);
  }

  private _send(body: string | null): void {
    const outgoing = request(
      this._url,
      {
        method: this._method,
        headers: Object.fromEntries(this._headers),
        signal: this._abort.signal,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          this.status = incoming.statusCode ?? 0;
          this.statusText = incoming.statusMessage ?? '';
          this.responseURL = this._url;
          const raw = incoming.rawHeaders;
          const lines: string[] = [];
          for (let i = 0; i < raw.length; i += 2) lines.push(`${raw[i]}: ${raw[i + 1]}`);
          this._responseHeaders = lines.join('\r\n');
          this.responseText = Buffer.concat(chunks).toString('utf8');
          this.readyState = 4;
          this.onloadend?.();
        });
      },
    );
    outgoing.on('error', (error) => {
      this.readyState = 4;
      this.onerror?.({ message: String(error) });
    });
    outgoing.end(body ?? undefined);
  }
}

(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = XhrOverFetch;

export {};
