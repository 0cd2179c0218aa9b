// The HTTP client on a phone: Capacitor's own bridge turns every request into
// a plugin call of the native layer, which the test answers.
import { javaSide, webView, type PluginCall } from '../test/androidWebView';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { get, postForm, postMultipart } from './http';
import { buildMultipart } from './multipart';

const SERVER = 'https://layanan.desa.id';
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
/**
 * Cookie clearings are recorded in the same call list and come before the request, so the first
 * call overall would not be the upload.
 */
const requests = () => javaSide.calls.filter((call) => call.plugin === 'CapacitorHttp');

/**
 * The version in the user agent decides which upload form the tests below expect. The property
 * stays configurable because it is defined again for each version; a second definition would
 * otherwise throw.
 */
function setAndroidVersion(version: string) {
  Object.defineProperty(navigator, 'userAgent', {
    configurable: true,
    value: `Mozilla/5.0 (Linux; Android ${version}; SM-A105F Build/QP1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36`,
  });
}

beforeAll(() => {
  // The bridge times every request on the console.
  vi.spyOn(console, 'timeEnd').mockImplementation(() => undefined);
});

// The recorded calls and the user agent are shared by all tests here, so both are put back; a
// version such as 7.0 would otherwise carry over into the next test.
afterEach(() => {
  javaSide.reset();
  setAndroidVersion('14');
});

describe('an upload on a phone', () => {
  // Every byte value, so that any decoding as text would show.
  const photo = new Uint8Array(256).map((_, at) => at);
  // Ñ and ú take two bytes each in UTF-8 and the address has a line break, so a body built with
  // one byte per character would differ.
  const fields = [
    ['nik', '3201010101900001'],
    ['alamat', 'Jl. Ñandú 5\nRT 003'],
  ] as const;
  const files = [{ name: 'foto', fileName: 'image_42.jpg', data: new Blob([photo]) }];

  function answerUploads() {
    javaSide.answer('CapacitorHttp.request', () => ({ status: 200, headers: { 'Content-Type': 'application/json' }, data: { success: true } }));
  }

  // The two versions are both above the 7.x ones of the next test, and one has two digits: "16"
  // compared as text would sort before "7".
  it.each(['8.0.0', '16'])('on Android %s hands the native layer the body built here, byte for byte, under its boundary', async (version) => {
    setAndroidVersion(version);
    answerUploads();
    expect((await postMultipart(`${SERVER}/api/pengaduan`, fields, files)).status).toBe(200);
    const [call] = requests() as [PluginCall];
    const { method, dataType, data, headers } = call.options as { method: string; dataType: string; data: string; headers: Record<string, string> };
    expect([method, dataType]).toEqual(['POST', 'file']);
    // The boundary is chosen inside postMultipart, so it is read from the header and given to
    // buildMultipart for the expected body. A body written under another boundary than the header
    // names would then differ.
    const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(headers['content-type']!)?.[1];
    expect(boundary).toBeDefined();
    expect(headers['Content-Type']).toBe(headers['content-type']);
    const built = await buildMultipart(fields, files, () => boundary!);
    // The body crosses the bridge as base64 text, so it is decoded before the bytes are compared.
    expect(fromBase64(data)).toEqual(built.bytes);
  });

  it.each(['7.1.2', '7.0'])('on Android %s, whose native layer writes no raw body, leaves the multipart to it', async (version) => {
    setAndroidVersion(version);
    answerUploads();
    await postMultipart(`${SERVER}/api/pengaduan`, fields, files);
    const [call] = requests() as [PluginCall];
    expect(call.options.dataType).toBe('formData');
    // Here the fields cross as plain strings and only the photo as base64, in the order they were
    // given. The Blob has no type of its own, and application/octet-stream is expected for it.
    expect(call.options.data).toEqual([
      { key: 'nik', value: '3201010101900001', type: 'string' },
      { key: 'alamat', value: 'Jl. Ñandú 5\nRT 003', type: 'string' },
      { key: 'foto', value: btoa(String.fromCharCode(...photo)), type: 'base64File', contentType: 'application/octet-stream', fileName: 'image_42.jpg' },
    ]);
  });
});

describe('answers on a phone', () => {
  // The charset in the header describes the bytes the server sent, not the decoded data that
  // crosses the bridge. Decoding by it again would garble Ñ and ú.
  it('reads a POST answer, which the native layer has decoded, as the UTF-8 text it now is, whatever charset it names', async () => {
    javaSide.answer('CapacitorHttp.request', () => ({
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
      data: { message: 'Login', data: { nama: 'Ñandú' } },
    }));
    const answer = await postForm(`${SERVER}/api/doLogin`, [['nik', '1']]);
    expect(answer.contentType).toBe('application/json; charset=ISO-8859-1');
    // The answer's data crossed as an object, yet text must be JSON; comparing the parsed value
    // leaves its spacing open.
    expect(JSON.parse(answer.text)).toEqual({ message: 'Login', data: { nama: 'Ñandú' } });
  });

  it('reads a GET answer, which comes through as the server sent it, by its charset', async () => {
    // The bytes are a quote, Ñ in ISO-8859-1 and a quote. Read as UTF-8, 0xd1 would start a
    // two-byte sequence that 0x22 cannot finish, giving a replacement character.
    webView.respond = () => new Response(new Uint8Array([0x22, 0xd1, 0x22]), { headers: { 'content-type': 'application/json; charset=iso-8859-1' } });
    const answer = await get(`${SERVER}/api/berita`);
    // A GET goes through the web view's fetch to the bridge's local address, with the real address
    // encoded in "u", and not as a CapacitorHttp call.
    expect(webView.fetched).toEqual([`https://localhost/_capacitor_http_interceptor_?u=${encodeURIComponent(`${SERVER}/api/berita`)}`]);
    expect(answer.text).toBe('"Ñ"');
  });
});

describe('cookies on a phone', () => {
  const cookieClearings = () => javaSide.calls.filter((call) => call.plugin === 'CapacitorCookies').map((call) => call.options);

  it('empties the store for the server before every request and again once it is answered', async () => {
    javaSide.answer('CapacitorHttp.request', () => ({ status: 200, headers: { 'Set-Cookie': 'laravel_session=abc; path=/' }, data: '{}' }));
    await postForm(`${SERVER}/api/histori_surat`, [['nik', '1']]);
    const order = javaSide.calls.map((call) => `${call.plugin}.${call.method}`);
    // One clearing is for the server's root and one for the full address; both must come before
    // the request so that no stored cookie goes with it.
    expect(order.slice(0, 3)).toEqual(['CapacitorCookies.clearCookies', 'CapacitorCookies.clearCookies', 'CapacitorHttp.request']);
    // Polled, so that clearings arriving after postForm has resolved still count.
    await expect.poll(() => cookieClearings()).toEqual([
      { url: `${SERVER}/` },
      { url: `${SERVER}/api/histori_surat` },
      { url: `${SERVER}/` },
      { url: `${SERVER}/api/histori_surat` },
    ]);
  });

  it('does so for a request that fails, and for a GET', async () => {
    javaSide.answer('CapacitorHttp.request', () => {
      throw new Error('Unable to resolve host');
    });
    // The caller gets the client's own message, not the native layer's "Unable to resolve host".
    await expect(postForm(`${SERVER}/api/doLogin`, [])).rejects.toThrow('No answer from server');
    webView.respond = () => new Response('[]', { headers: { 'content-type': 'application/json' } });
    await get('http://pekerjaan.desa.id:8080/api/getdatapekerjaan');
    // Each request gives four clearings: root and address before it, and the same pair after it,
    // even when it failed. The root keeps the port 8080, since a URL's origin includes a port that
    // is not the default.
    await expect.poll(() => cookieClearings().map(({ url }) => url)).toEqual([
      `${SERVER}/`,
      `${SERVER}/api/doLogin`,
      `${SERVER}/`,
      `${SERVER}/api/doLogin`,
      'http://pekerjaan.desa.id:8080/',
      'http://pekerjaan.desa.id:8080/api/getdatapekerjaan',
      'http://pekerjaan.desa.id:8080/',
      'http://pekerjaan.desa.id:8080/api/getdatapekerjaan',
    ]);
  });
});
