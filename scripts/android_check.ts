// Asserts what the generated Android manifest must say. Usage: node scripts/android_check.ts <android dir>
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Two exit codes keep the outcomes apart: 2 for a missing argument, 1 for a manifest that fails
 * the checks.
 */
const dir = process.argv[2];
if (!dir) {
  console.error('usage: android_check.ts <android dir>');
  process.exit(2);
}
const manifest = readFileSync(join(dir, 'app/src/main/AndroidManifest.xml'), 'utf8');

/**
 * Failures are collected rather than thrown, so one run reports every failed expectation together.
 */
const problems: string[] = [];
const expect = (ok: boolean, text: string) => {
  if (!ok) problems.push(text);
};

/**
 * The match stops at the tag's closing bracket, so attributes of other activities cannot satisfy
 * the check. With no match the empty string fails both expectations below.
 */
const mainActivity = /<activity[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
expect(mainActivity !== '', 'the main activity is missing');
expect(/android:screenOrientation="portrait"/.test(mainActivity), 'the main activity is not locked to portrait');

/**
 * The two checks treat absence differently: a missing allowBackup fails, while a missing
 * usesCleartextTraffic passes.
 */
const application = /<application[^>]*>/.exec(manifest)?.[0] ?? '';
expect(/android:allowBackup="false"/.test(application), 'backups are not turned off (allowBackup)');
expect(!/usesCleartextTraffic="true"/.test(application), 'cleartext traffic is allowed in release');

const granted = new Set<string>();
const removed = new Set<string>();
for (const m of manifest.matchAll(/<uses-permission\s+([^>]*)\/?>/g)) {
  const name = /android:name="([^"]+)"/.exec(m[1])?.[1];
  if (!name) continue;
  // An entry marked tools:node="remove" tells the manifest merger to drop that permission, so it
  // must not count as requested: RECORD_AUDIO declared that way still passes the unwanted check
  // below.
  (/tools:node="remove"/.test(m[1]) ? removed : granted).add(name);
}
for (const needed of ['INTERNET', 'CAMERA', 'POST_NOTIFICATIONS']) {
  expect(granted.has(`android.permission.${needed}`), `permission ${needed} is missing`);
}
for (const unwanted of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_CONTACTS', 'ACCESS_FINE_LOCATION']) {
  const name = `android.permission.${unwanted}`;
  expect(!granted.has(name), `permission ${unwanted} is requested but nothing needs it`);
}

// The launchers ask Android whether an address can be opened; it answers only for declared kinds.
for (const scheme of ['tel', 'sms', 'mailto', 'https']) {
  expect(
    new RegExp(`<queries>[\\s\\S]*android:scheme="${scheme}"[\\s\\S]*</queries>`).test(manifest),
    `no package query for ${scheme}: links would report that they cannot be opened`,
  );
}

// The payment gateways' SDKs carry native code: the build links them only when autolinking
// finds them for Android. Their activities come with the libraries' own manifests.
const PAYMENT_SDKS = ['react-native-razorpay', 'react-native-cashfree-pg-sdk'];
/**
 * Runs in the parent of the android directory, where the command looks up the project's packages.
 * A non-zero exit throws here, before the collected problems are printed.
 */
const linked = JSON.parse(
  execFileSync('npx', ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android'], {
    cwd: dirname(dir),
    encoding: 'utf8',
  }),
) as { dependencies?: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }> };
for (const sdk of PAYMENT_SDKS) {
  // A null android entry or a missing sourceDir counts as not linked, even when the package itself
  // is listed.
  expect(Boolean(linked.dependencies?.[sdk]?.platforms?.android?.sourceDir), `${sdk} is not linked into the Android build`);
}

if (problems.length > 0) {
  console.error('Android manifest check failed:\n- ' + problems.join('\n- '));
  process.exit(1);
}
// Permissions outside the android.permission. prefix are printed in full.
console.log(
  `Android manifest: portrait, no backup, no cleartext, permissions ${[...granted].map((p) => p.replace('android.permission.', '')).join(', ')}; linked: ${PAYMENT_SDKS.join(', ')}`,
);
