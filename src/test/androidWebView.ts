// The page as the Android app runs it: Capacitor's own native bridge, the
// script the app puts into its web view (the iOS app's is the same), over a
// stand-in of the Java side whose plugin calls a test answers. Import it before anything that imports
// @capacitor/core, which reads the platform as it loads.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface PluginCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

type Answer = (options: Record<string, unknown>) => unknown;

const refuse = (url: string): Response => {
  throw new TypeError(`no answer in this test for ${url}`);
};

/** The web view's own fetch: the bridge sends GETs through it, by way of the app's local server. */
export const webView = { fetched: [] as string[], respond: refuse };

export const javaSide = {
  calls: [] as PluginCall[],
  answers: new Map<string, Answer>(),
  /** How `plugin.method` answers from now on; a call nobody answers resolves with nothing. */
  answer(pluginMethod: string, answer: Answer) {
    this.answers.set(pluginMethod, answer);
  },
  reset() {
    this.calls.length = 0;
    this.answers.clear();
    webView.fetched.length = 0;
    webView.respond = refuse;
  },
};

interface BridgeWindow {
  Capacitor: { fromNative(result: unknown): void; PluginHeaders?: unknown[] };
}

const page = window as unknown as Record<string, unknown> & BridgeWindow;

page.WEBVIEW_SERVER_URL = 'https://localhost';
page.CapacitorHttpAndroidInterface = { isEnabled: () => true };
page.fetch = async (input: RequestInfo | URL) => {
  webView.fetched.push(String(input));
  return webView.respond(String(input));
};
page.androidBridge = {
  postMessage(message: string) {
    const { callbackId, pluginId, methodName, options } = JSON.parse(message) as {
      callbackId: string;
      pluginId: string;
      methodName: string;
      options: Record<string, unknown>;
    };
    javaSide.calls.push({ plugin: pluginId, method: methodName, options });
    const answer = javaSide.answers.get(`${pluginId}.${methodName}`);
    setTimeout(() => {
      try {
        page.Capacitor.fromNative({ callbackId, pluginId, methodName, success: true, data: answer?.(options) ?? {} });
      } catch (error) {
        page.Capacitor.fromNative({ callbackId, pluginId, methodName, success: false, error: { message: String(error) } });
      }
    });
  },
};

const bridge = join(dirname(fileURLToPath(import.meta.url)), '../../node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js');
new Function(readFileSync(bridge, 'utf8'))();

// What the Java side tells the page about the core plugins the app calls.
page.Capacitor.PluginHeaders = [
  { name: 'CapacitorCookies', methods: [{ name: 'clearCookies', rtype: 'promise' }] },
  { name: 'CapacitorHttp', methods: [{ name: 'request', rtype: 'promise' }] },
];
