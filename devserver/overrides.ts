// Canned answers that replace the normal one for matching requests.

export interface Override {
  /** Upper-case method; absent matches any. */
  method?: string;
  path: string;
  status?: number;
  /** A string is sent as it is; any other JSON value is serialised. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** Sends the status, the headers and the first half of the body, then closes the connection. */
  cutBody?: boolean;
  /** Uses left; absent means every matching request. */
  times?: number;
}

export class OverrideError extends Error {}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWhole(value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Checks a posted override; throws OverrideError naming the bad key. */
export function parseOverride(input: unknown): Override {
  if (!isObject(input)) throw new OverrideError('override must be a JSON object');
  const { method, path, status, body, contentType, delayMs, drop, cutBody, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new OverrideError('"path" must be a text starting with "/"');
  if (method !== undefined && typeof method !== 'string') throw new OverrideError('"method" must be a text');
  if (status !== undefined && !isWhole(status, 100, 599)) throw new OverrideError('"status" must be an integer from 100 to 599');
  if (contentType !== undefined && typeof contentType !== 'string') throw new OverrideError('"contentType" must be a text');
  if (delayMs !== undefined && !isWhole(delayMs, 0, 600_000)) throw new OverrideError('"delayMs" must be an integer from 0 to 600000');
  if (drop !== undefined && drop !== true) throw new OverrideError('"drop" must be true when given');
  if (cutBody !== undefined && cutBody !== true) throw new OverrideError('"cutBody" must be true when given');
  if (times !== undefined && !isWhole(times, 1)) throw new OverrideError('"times" must be a positive integer');
  const override: Override = { path };
  if (method !== undefined) override.method = method.toUpperCase();
  if (status !== undefined) override.status = status;
  if (body !== undefined) override.body = body;
  if (contentType !== undefined) override.contentType = contentType;
  if (delayMs !== undefined) override.delayMs = delayMs;
  if (drop) override.drop = true;
  if (cutBody) override.cutBody = true;
  if (times !== undefined) override.times = times;
  return override;
}

export class Overrides {
  private list: Override[] = [];

  add(override: Override): void {
    this.list.push(override);
  }

  /** The first override matching the request, with one use taken from it. */
  take(method: string, path: string): Override | undefined {
    const index = this.list.findIndex((o) => o.path === path && (o.method === undefined || o.method === method));
    if (index < 0) return undefined;
    const found = this.list[index]!;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times === 0) this.list.splice(index, 1);
    }
    return found;
  }

  clear(): void {
    this.list = [];
  }
}

/** Whether the override gives an answer of its own (rather than only delaying, dropping or cutting the normal one). */
export function answersItself(override: Override): boolean {
  return override.status !== undefined || override.body !== undefined || override.contentType !== undefined;
}
