// Writes the hosts that may be reached over plain http into the Android and iOS projects: the API host
// and the media, upload and weather hosts of the build settings (.env, as the app's build reads them).
// Runs after every `npx cap sync`; with --check it only tells whether the projects are up to date.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { loadEnv } from 'vite';
import { root } from './common.mjs';

const ANDROID = path.join(root, 'android/app/src/main/res/xml/network_security_config.xml');
const IOS = path.join(root, 'ios/App/App/Info.plist');

/** The plain-http hosts of the settings, with the same defaults as src/config.ts. */
export function cleartextHosts(env = loadEnv('production', root, 'VITE_')) {
  const pick = (v, d) => (v !== undefined && v !== '' ? v : d);
  const apiHost = pick(env.VITE_API_HOST, '127.0.0.1');
  const apiPort = pick(env.VITE_API_PORT, '4052');
  const bare = [
    apiHost,
    pick(env.VITE_IMAGE_HOST, apiHost),
    pick(env.VITE_AVATAR_HOST, apiHost),
    pick(env.VITE_MEDIA_HOST, apiHost),
    pick(env.VITE_VIDEO_HOST, apiHost),
  ];
  const urls = [
    pick(env.VITE_UPLOAD_HOST, `http://${apiHost}:${apiPort}/qiniu`),
    pick(env.VITE_WEATHER_HOST, `http://${apiHost}/weather/v7`),
    pick(env.VITE_SYSTEM_AVATAR, ''),
    pick(env.VITE_CARD_WALL_PICTURE, ''),
    pick(env.VITE_REGEO_URL, `http://${apiHost}/regeo`),
  ];
  const hosts = [
    ...bare.map((h) => h.split('/')[0].split(':')[0]),
    ...urls.filter((u) => /^http:\/\//i.test(u)).map((u) => new URL(u).hostname),
  ];
  return [...new Set(hosts.map((h) => h.toLowerCase()))].sort();
}

export function androidConfig(hosts) {
  const domains = hosts.map((h) => `        <domain includeSubdomains="false">${h}</domain>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native-hosts.mjs from the build settings: plain http only to these hosts. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
${domains}
    </domain-config>
</network-security-config>
`;
}

const ATS = /\t<key>NSAppTransportSecurity<\/key>\n\t<dict>\n[\s\S]*?\n\t<\/dict>\n/;

export function iosPlist(plist, hosts) {
  const domains = hosts
    .map(
      (h) => `\t\t\t<key>${h}</key>\n\t\t\t<dict>\n\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>\n\t\t\t\t<true/>\n\t\t\t</dict>`,
    )
    .join('\n');
  const block = `\t<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSExceptionDomains</key>\n\t\t<dict>\n${domains}\n\t\t</dict>\n\t</dict>\n`;
  return ATS.test(plist) ? plist.replace(ATS, block) : plist.replace(/<\/dict>\n<\/plist>/, `${block}</dict>\n</plist>`);
}

const hosts = cleartextHosts();
const plist = readFileSync(IOS, 'utf8');
let androidNow = '';
try {
  androidNow = readFileSync(ANDROID, 'utf8');
} catch {
  // first run
}
const wanted = { android: androidConfig(hosts), ios: iosPlist(plist, hosts) };
if (process.argv.includes('--check')) {
  const staleFor = (want) => [androidNow !== want.android && ANDROID, plist !== want.ios && IOS].filter(Boolean);
  const stale = staleFor(wanted);
  // The committed projects hold the stand-in's hosts; a .env for a real server is written into them by the
  // next `npx cap sync`, so tests run with such a .env before that sync are not failed for it.
  const defaults = cleartextHosts({});
  if (stale.length && staleFor({ android: androidConfig(defaults), ios: iosPlist(plist, defaults) }).length === 0) {
    console.log(
      `native projects allow plain http to the stand-in's hosts (${defaults.join(', ')}); the settings name ${hosts.join(', ')}: run npx cap sync before a native build.`,
    );
    process.exit(0);
  }
  if (stale.length) {
    console.error(
      `Plain-http hosts (${hosts.join(', ')}) are not those of the native projects: ${stale.map((f) => path.relative(root, f)).join(', ')}. Run npx cap sync.`,
    );
    process.exit(1);
  }
  console.log(`native projects allow plain http to: ${hosts.join(', ')}`);
} else {
  writeFileSync(ANDROID, wanted.android);
  writeFileSync(IOS, wanted.ios);
}
