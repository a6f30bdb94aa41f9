// Debian's Chromium, driven by playwright-core. The browser comes from CHROMIUM_PATH or from
// "chromium" on PATH; the sandbox is turned off only when running as root, where Chromium
// refuses to start with it.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser'];

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export const isRoot = (): boolean => process.getuid?.() === 0;

/**
 * Keeps every page under test on the loopback address: names other than localhost resolve to
 * nothing, and every other address (given by number, link-local, the rest of 127/8) goes to a
 * proxy on a port nobody listens on, so it fails at once. Only localhost and 127.0.0.1 go direct.
 */
export const LOOPBACK_ONLY = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  '--proxy-server=http://127.0.0.1:9',
  // "<-loopback>" drops the browser's own list of addresses that never use the proxy.
  '--proxy-bypass-list=<-loopback>;localhost;127.0.0.1',
  '--force-webrtc-ip-handling-policy=disable_non_proxied_udp',
] as const;

/**
 * For calls: fake camera and microphone, granted without asking, and peer connections between
 * windows of this machine. The local addresses show as they are instead of multicast-resolved
 * names, so that nothing goes out to resolve them; there is no outside relay to reach.
 */
export const CALL_MEDIA = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
  '--disable-features=WebRtcHideLocalIpsWithMdns',
  '--autoplay-policy=no-user-gesture-required',
] as const;

export function launchBrowser(options: { callMedia?: boolean } = {}): Promise<Browser> {
  // Calls need UDP between the windows; every other page keeps WebRTC off the network.
  const network = options.callMedia
    ? [...LOOPBACK_ONLY.filter((arg) => !arg.startsWith('--force-webrtc')), ...CALL_MEDIA]
    : LOOPBACK_ONLY;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Playwright adds --no-sandbox unless the sandbox is asked for.
    chromiumSandbox: !isRoot(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...network,
    ],
  });
}
