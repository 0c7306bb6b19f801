// Which unit tests run under the phone presets as well as jest-expo's own: those whose imports
// reach something that resolves differently on a phone. Read from the imports themselves, so a new
// test that renders (or reaches a device module) is in the phone presets without anyone listing it.
//
// A test reaches a phone when, following its imports through the app's own files, it meets
// - a package that works differently per platform: React Native itself, a package with files of
//   its own per platform (x.ios.js, x.android.js, x.native.js), or one that depends on React Native;
// - an app file with a twin per phone platform (x.ios.ts, x.android.ts, x.native.ts).
// Tests of a browser twin (x.web.test.ts) run under jest-expo's own preset only: their subject is
// the browser's file whatever the preset.
const fs = require('node:fs');
const path = require('node:path');

const SRC = path.join(__dirname, 'src');
const SOURCE = ['.ts', '.tsx', '.js', '.jsx'];
const PHONE_TWINS = ['ios', 'android', 'native'];
// import … from 'x', export … from 'x', import 'x', import('x'), require('x'), jest.requireActual('x').
const SPECIFIER =
  /\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(?\s*['"]([^'"]+)['"]|\brequire(?:Actual)?\s*\(\s*['"]([^'"]+)['"]/g;

function specifiers(file) {
  const text = fs.readFileSync(file, 'utf8');
  const found = [];
  for (const match of text.matchAll(SPECIFIER)) found.push(match[1] ?? match[2] ?? match[3]);
  return found;
}

/** The app file an import names: the path with a source extension, or its folder's index. */
function resolveLocal(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [
    base,
    ...SOURCE.map((ext) => base + ext),
    ...SOURCE.map((ext) => path.join(base, 'index' + ext)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

const hasPhoneTwin = (file) => {
  const ext = path.extname(file);
  const stem = file.slice(0, -ext.length);
  return PHONE_TWINS.some((platform) => SOURCE.some((e) => fs.existsSync(`${stem}.${platform}${e}`)));
};

/** The package an import names ('@scope/name' or 'name'). */
const packageOf = (specifier) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

const packages = new Map();
function packageDiffersPerPlatform(name) {
  if (packages.has(name)) return packages.get(name);
  let differs = name === 'react-native';
  let dir;
  try {
    dir = path.dirname(require.resolve(`${name}/package.json`, { paths: [__dirname] }));
  } catch {
    // A package without an exported package.json, or a Node built-in: look for its folder.
    const candidate = path.join(__dirname, '..', 'node_modules', name);
    dir = fs.existsSync(path.join(candidate, 'package.json')) ? candidate : undefined;
  }
  if (!differs && dir) {
    const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
    differs =
      ['dependencies', 'peerDependencies'].some((key) => manifest[key] && 'react-native' in manifest[key]) ||
      hasPlatformFiles(dir);
  }
  packages.set(name, differs);
  return differs;
}

function hasPlatformFiles(dir) {
  const pending = [dir];
  while (pending.length) {
    const current = pending.pop();
    for (const entry of fs.readdirSync(current, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && !entry.name.startsWith('.')) pending.push(path.join(current, entry.name));
      } else if (PHONE_TWINS.some((platform) => new RegExp(`\\.${platform}\\.[jt]sx?$`).test(entry.name))) {
        return true;
      }
    }
  }
  return false;
}

const reaches = new Map();
/** Whether the file, or anything it imports, resolves differently on a phone. */
function reachesPhone(file, visiting = new Set()) {
  if (reaches.has(file)) return reaches.get(file);
  if (visiting.has(file)) return false;
  visiting.add(file);
  let result = hasPhoneTwin(file);
  for (const specifier of result ? [] : specifiers(file)) {
    if (specifier.startsWith('.')) {
      const local = resolveLocal(file, specifier);
      if (local && SOURCE.includes(path.extname(local)) && reachesPhone(local, visiting)) result = true;
    } else if (!specifier.startsWith('node:') && packageDiffersPerPlatform(packageOf(specifier))) {
      result = true;
    }
    if (result) break;
  }
  visiting.delete(file);
  // A cycle answered "no" while open is asked again from the top; only a settled answer is kept.
  if (result || visiting.size === 0) reaches.set(file, result);
  return result;
}

function testFiles(dir = SRC) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...testFiles(full));
    else if (/\.test\.tsx?$/.test(entry.name)) files.push(full);
  }
  return files;
}

/** Whether a test runs under the phone presets too. */
function runsOnPhones(file) {
  return !/\.web\.test\.tsx?$/.test(file) && reachesPhone(file);
}

/** The tests that run under the phone presets too, as paths from the app's folder. */
function phoneTests() {
  return testFiles()
    .filter(runsOnPhones)
    .map((file) => path.relative(__dirname, file).split(path.sep).join('/'))
    .sort();
}

module.exports = { phoneTests, runsOnPhones, testFiles };
