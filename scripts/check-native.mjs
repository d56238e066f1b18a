// Checks the native projects that `expo prebuild` generated in a scratch copy of the app.
// Usage: node scripts/check-native.mjs DIR TEMPLATE_DIR firebase|no-firebase
// Prints one line per finding and exits 1 when anything is off.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const [dir, templateDir, mode] = process.argv.slice(2);
// Wrong usage exits with 2, which callers can tell apart from the 1 that stands for findings.
if (!dir || !templateDir || !['firebase', 'no-firebase'].includes(mode)) {
  console.error('usage: node scripts/check-native.mjs DIR TEMPLATE_DIR firebase|no-firebase');
  process.exit(2);
}
const firebase = mode === 'firebase';
/**
 * Unlike the files fetched through `read`, app.json is required: if it is missing, the script
 * stops here with an exception.
 */
const app = JSON.parse(readFileSync(join(dir, 'app.json'), 'utf8')).expo;
const problems = [];
/**
 * A missing file reads as empty text, so the checks that look for something in it report a finding
 * and the run goes on.
 */
const read = (file) => (existsSync(join(dir, file)) ? readFileSync(join(dir, file), 'utf8') : '');
/**
 * Collects instead of throwing, so one run lists all findings together.
 */
const expect = (ok, what) => {
  if (!ok) problems.push(what);
};
const hash = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

// The settings the stores see, as the app config sets them (and as they are today).
const PACKAGE = 'app.tallycounter.counter';
const VERSION = '1.0.0';
const BUILD = '1';
const BLOCKED = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW'];
expect(app.android?.package === PACKAGE && app.ios?.bundleIdentifier === PACKAGE, `app.json: package and bundle id are ${PACKAGE}`);

// ── Android
const gradle = read('android/app/build.gradle');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const res = 'android/app/src/main/res';
expect(gradle.includes(`applicationId '${PACKAGE}'`), `android: applicationId is ${PACKAGE}`);
// The word boundary keeps 10 or 12 from passing as 1. The number is written out in the pattern, so
// it has to change together with BUILD.
expect(/versionCode 1\b/.test(gradle), `android: versionCode is ${BUILD}`);
expect(gradle.includes(`versionName "${VERSION}"`), `android: versionName is ${VERSION}`);
expect(manifest.includes('android:screenOrientation="unspecified"'), 'android: the activity follows the device orientation');
for (const permission of BLOCKED) {
  const name = `android.permission.${permission}`;
  // The quotes make the name match as a whole. An absent permission is a finding too, because
  // without a removal entry a library's manifest could still bring it in. The check goes line by
  // line, so the name and the remove marker must share a line.
  const lines = manifest.split('\n').filter((line) => line.includes(`"${name}"`));
  // A request that the merged manifest keeps is one without tools:node="remove".
  expect(lines.length > 0 && lines.every((line) => line.includes('tools:node="remove"')), `android: ${name} is removed from the merged manifest`);
}
const adaptive = read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
for (const layer of ['background', 'foreground', 'monochrome']) {
  expect(adaptive.includes(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`), `android: the adaptive icon has its ${layer} layer`);
  // Three layers in five densities make 15 image files to find.
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    expect(existsSync(join(dir, `${res}/mipmap-${density}/ic_launcher_${layer}.webp`)), `android: mipmap-${density}/ic_launcher_${layer}.webp exists`);
  }
}
const placeholder = join(templateDir, `${res}/drawable-xxxhdpi/splashscreen_logo.png`);
const splashLogo = join(dir, `${res}/drawable-xxxhdpi/splashscreen_logo.png`);
// The files are compared by content. If the template has no placeholder, the logo only has to
// exist; the hashes are taken only when both files are there.
expect(existsSync(splashLogo) && (!existsSync(placeholder) || hash(splashLogo) !== hash(placeholder)), 'android: the splash shows the app\'s mark, not the placeholder');
expect(read(`${res}/values/colors.xml`).includes('<color name="splashscreen_background">#000000</color>'), 'android: the splash background is black');
expect(read(`${res}/values/strings.xml`).includes('<string name="expo_system_ui_user_interface_style" translatable="false">dark</string>'), 'android: the system interface style is dark');
const androidServices = existsSync(join(dir, 'android/app/google-services.json'));
const servicesPlugin = read('android/build.gradle').includes('com.google.gms:google-services') && gradle.includes('com.google.gms.google-services');
// Comparing with the mode checks both directions: with Firebase the file and the plugin must be
// present, and without it a leftover services file is a finding.
expect(androidServices === firebase && servicesPlugin === firebase, `android: the Firebase services ${firebase ? 'are' : 'are not'} applied`);

// ── iOS
const iosName = readdirSync(join(dir, 'ios')).find((name) => name.endsWith('.xcodeproj'))?.replace('.xcodeproj', '');
const pbxproj = iosName ? read(`ios/${iosName}.xcodeproj/project.pbxproj`) : '';
const plist = iosName ? read(`ios/${iosName}/Info.plist`) : '';
/**
 * Returns the string that directly follows the key, so
 * `<key>CFBundleVersion</key><string>1</string>` gives '1'. A missing key gives undefined, which
 * equals none of the expected values.
 */
const plistValue = (key) => plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
expect(pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${PACKAGE}";`), `ios: bundle id is ${PACKAGE}`);
expect(plistValue('CFBundleShortVersionString') === VERSION, `ios: version is ${VERSION}`);
expect(plistValue('CFBundleVersion') === BUILD, `ios: build number is ${BUILD}`);
expect(plistValue('UIUserInterfaceStyle') === 'Dark', 'ios: the interface style is dark');
/**
 * The closing key tag in the pattern leaves out longer keys such as the ~ipad variant. The lazy
 * match stops at the first end of an array.
 */
const orientations = plist.match(/<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
expect(['Portrait', 'LandscapeLeft', 'LandscapeRight'].every((o) => orientations.includes(`UIInterfaceOrientation${o}`)), 'ios: portrait and landscape are allowed');
const assets = `ios/${iosName}/Images.xcassets`;
expect(existsSync(join(dir, `${assets}/AppIcon.appiconset/App-Icon-1024x1024@1x.png`)), 'ios: the app icon is present');
expect(existsSync(join(dir, `${assets}/SplashScreenLogo.imageset/image@3x.png`)), 'ios: the splash logo is present');
/**
 * Empty text is not valid JSON, so '{}' stands in for it. A missing colour then ends as an empty
 * object.
 */
const splashColor = JSON.parse(read(`${assets}/SplashScreenBackground.colorset/Contents.json`) || '{}').colors?.[0]?.color?.components ?? {};
// Converting to numbers accepts "0.000" as well as "0". A missing component becomes NaN, which
// equals neither 0 nor 1, so it counts as a finding.
expect(['red', 'green', 'blue'].every((c) => Number(splashColor[c]) === 0) && Number(splashColor.alpha) === 1, 'ios: the splash background is black');
const pods = JSON.parse(read('ios/Podfile.properties.json') || '{}');
expect(pods['ios.useFrameworks'] === 'static', 'ios: pods are built as static frameworks');
/**
 * The services file has to be both listed in the Xcode project and present on disk; one without
 * the other does not count as configured.
 */
const iosServices = pbxproj.includes('GoogleService-Info.plist') && existsSync(join(dir, `ios/${iosName}/GoogleService-Info.plist`));
const iosConfigure = read(`ios/${iosName}/AppDelegate.swift`).includes('FirebaseApp.configure()');
expect(iosServices === firebase && iosConfigure === firebase, `ios: Firebase ${firebase ? 'is' : 'is not'} configured`);

// Findings go to the error stream, each with the mode, so that the two runs can be told apart in a
// shared log.
if (problems.length > 0) {
  for (const problem of problems) console.error(`check-native (${mode}): wrong: ${problem}`);
  process.exit(1);
}
console.log(`check-native (${mode}): Android and iOS projects as configured`);
