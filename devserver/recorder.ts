// Keeps every request the servers receive, in arrival order, for the test surface.

export type ServerName = 'service' | 'occupation';

export interface RecordedField {
  kind: 'field';
  name: string;
  value: string;
  /** The part's Content-Type as sent; absent when it had none. */
  contentType?: string;
}

export interface RecordedFile {
  kind: 'file';
  name: string;
  filename: string;
  contentType: string;
  size: number;
  /** The name the server stored the file under. */
  storedAs: string;
  width?: number;
  height?: number;
}

export type RecordedPart = RecordedField | RecordedFile;

export interface RecordedRequest {
  server: ServerName;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  /** Form-encoded body fields as [name, value] pairs, in order. */
  form?: [string, string][];
  /** Multipart body parts, in order. */
  parts?: RecordedPart[];
}

export class Recorder {
  private requests: RecordedRequest[] = [];

  add(request: RecordedRequest): void {
    this.requests.push(request);
  }

  all(): readonly RecordedRequest[] {
    return this.requests;
  }

  clear(): void {
    this.requests = [];
  }
}
