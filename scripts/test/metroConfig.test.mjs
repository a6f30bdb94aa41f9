/*
 * Checks the resolver of the Metro configuration, which swaps some libraries for short local
 * entries and drops browser-only or development-only modules from phone bundles. The first group
 * asks the resolver which file an importer gets, then reads sources as text to prove that each
 * short entry exports every name its importers take. The second group checks which imports of the
 * animation library resolve to an empty module, by importer, platform and build mode. No bundle is
 * built: the resolver runs on a hand-made context, and the names come from regular expressions, so
 * node_modules must be installed.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { repoRoot } from '../lib/devStack.mjs';

/**
 * An ES module has no require of its own; this one loads the configuration the way a CommonJS file
 * would.
 */
const require = createRequire(import.meta.url);
const config = require('../../metro.config.js');
const modules = join(repoRoot, 'node_modules');
const shortReanimated = join(repoRoot, 'metro', 'reanimatedForDrawer.js');
const shortGestures = join(repoRoot, 'metro', 'gestureHandlerForApp.js');
const shortMaps = join(repoRoot, 'metro', 'mapsForApp.js');
const shortLauncher = join(repoRoot, 'metro', 'intentLauncherForApp.js');
const shortSpeech = join(repoRoot, 'metro', 'speechRecognitionForApp.js');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|ts|tsx)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** What the resolver makes of `moduleName` imported from `origin` on `platform`. */
function resolved(moduleName, origin, platform) {
  // The fallback resolver marks its answer with `upstream:`, so a request the configuration passes
  // on can be told from one it redirects. With `dev` false this is the resolution of a release
  // build.
  const context = {
    originModulePath: origin,
    dev: false,
    resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: `upstream:${name}` }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

/**
 * Keeps commented-out imports and exports from counting as real ones. The result serves only for
 * matching names, since a `//` inside a string is cut to the end of its line too.
 */
const withoutComments = (text) => text.replace(/\/\/.*$|\/\*[^]*?\*\//gm, '');

/** The names a module exports, `default` included. */
function exportsOf(file) {
  // In an export list the name after `as` counts, because importers see that one: `export { A as
  // B, C }` gives B and C. Declarations such as `export const X` are collected separately below.
  const text = withoutComments(readFileSync(file, 'utf8'));
  const names = [...text.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((match) =>
    match[1].split(',').map((name) =>
      name
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    ),
  );
  for (const match of text.matchAll(
    /export\s+(?:async\s+)?(?:function|const|let|class)\s+([\w$]+)/g,
  )) {
    names.push(match[1]);
  }
  if (/export default\b/.test(text)) names.push('default');
  return new Set(names.filter(Boolean));
}

/**
 * The names a file takes from `library` in its `import` and `export … from` statements, types
 * left out; through a namespace import, the members it reads, or `*` where it could read any.
 */
function namesTaken(file, library) {
  // The clause may not contain a semicolon, so a match cannot run from one statement into the
  // next. For example `import Maps, { Marker as Pin, type Region } from 'react-native-maps'` gives
  // Marker and default: the name before `as` is the one the library must export.
  const text = withoutComments(readFileSync(file, 'utf8'));
  const statements = new RegExp(`(import|export)\\s+([^;]*?)\\s+from\\s+'${library}'`, 'g');
  return [...text.matchAll(statements)].flatMap(([, keyword, clause]) => {
    if (/^type\b/.test(clause)) return [];
    const namespace = clause.match(/^\*\s+as\s+([A-Za-z_$][\w$]*)$/)?.[1];
    if (namespace) {
      // Every use of the namespace names a member, or it could use any name.
      const uses = [...text.matchAll(new RegExp(`\\b${namespace}\\b(\\??\\.(\\w+))?`, 'g'))];
      // The first match is the binding in the import itself and is skipped. After that
      // `Maps.Marker` gives Marker, while a bare `Maps` gives `*`, which exportsOf does not
      // return, so the comparison fails instead of missing a name.
      return uses.slice(1).map((use) => use[2] ?? '*');
    }
    if (/\*/.test(clause)) return ['*'];
    const names = (clause.match(/\{([^}]*)\}/)?.[1] ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name && !name.startsWith('type '))
      .map((name) => name.split(/\s+as\s+/)[0]);
    // A default import is an identifier at the start of the clause, either alone or followed by a
    // comma and a list in braces.
    if (keyword === 'import' && /^\s*[A-Za-z_$][\w$]*\s*(,|$)/.test(clause)) names.push('default');
    return names;
  });
}

const drawerFiles = filesUnder(join(modules, 'react-native-drawer-layout', 'lib', 'module'));
/**
 * Test files are left out because the names they import need not be in a phone bundle.
 */
const appFiles = [
  join(repoRoot, 'index.ts'),
  ...filesUnder(join(repoRoot, 'src')).filter((file) => !/\.test\.[jt]sx?$/.test(file)),
];

describe('the short entries of the phone bundles', () => {
  const drawerFile = join(
    modules,
    'react-native-drawer-layout',
    'lib',
    'module',
    'views',
    'Drawer.native.js',
  );
  const gestureSource = join(modules, 'react-native-gesture-handler', 'src');
  const wrapper = join(gestureSource, 'handlers', 'gestures', 'reanimatedWrapper.ts');
  const swipeable = join(
    gestureSource,
    'components',
    'ReanimatedSwipeable',
    'ReanimatedSwipeable.tsx',
  );
  const appFile = join(repoRoot, 'src', 'app', 'AppRoot.tsx');
  const otherLibrary = join(modules, 'react-native-screens', 'src', 'index.tsx');

  it('go to the importers named, on both phones; the rest and the browser get the library', () => {
    // The importer decides as much as the name does: the animation library is shortened for the
    // drawer and the gesture wrapper, but stays whole for the app and for ReanimatedSwipeable.
    const cases = [
      ['react-native-reanimated', drawerFile, shortReanimated],
      ['react-native-reanimated', wrapper, shortReanimated],
      ['react-native-reanimated', appFile, 'upstream:react-native-reanimated'],
      ['react-native-reanimated', swipeable, 'upstream:react-native-reanimated'],
      ['react-native-gesture-handler', appFile, shortGestures],
      ['react-native-gesture-handler', join(repoRoot, 'index.ts'), shortGestures],
      ['react-native-gesture-handler', drawerFile, shortGestures],
      ['react-native-gesture-handler', otherLibrary, 'upstream:react-native-gesture-handler'],
      ['react-native-maps', appFile, shortMaps],
      ['react-native-maps', otherLibrary, 'upstream:react-native-maps'],
      ['expo-intent-launcher', appFile, shortLauncher],
      ['expo-intent-launcher', otherLibrary, 'upstream:expo-intent-launcher'],
      ['expo-speech-recognition', appFile, shortSpeech],
      ['react-native', drawerFile, 'upstream:react-native'],
    ];
    for (const [name, origin, expected] of cases) {
      for (const platform of ['android', 'ios']) {
        assert.equal(resolved(name, origin, platform).filePath, expected, `${name} from ${origin}`);
      }
    }
    // In the browser the drawer gets an empty module for the animation library, neither the short
    // entry nor the real one.
    assert.deepEqual(resolved('react-native-reanimated', drawerFile, 'web'), { type: 'empty' });
    assert.equal(
      resolved('react-native-gesture-handler', appFile, 'web').filePath,
      'upstream:react-native-gesture-handler',
    );
  });

  it('export every name their importers take', () => {
    // The gesture library loads the animation library in one place and uses it through that
    // binding.
    const throughWrapper = filesUnder(gestureSource)
      .filter((file) => readFileSync(file, 'utf8').includes('reanimatedWrapper'))
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)/g)].map(
          (match) => match[1],
        ),
      );
    // Keyed by the short entry's path, so that each list can be compared with the exports of that
    // very file. The drawer files count for two entries, as they import from both libraries.
    const taken = {
      [shortReanimated]: [
        ...drawerFiles.flatMap((file) => namesTaken(file, 'react-native-reanimated')),
        ...throughWrapper,
      ],
      [shortGestures]: [...drawerFiles, ...appFiles].flatMap((file) =>
        namesTaken(file, 'react-native-gesture-handler'),
      ),
      [shortMaps]: appFiles.flatMap((file) => namesTaken(file, 'react-native-maps')),
      [shortLauncher]: appFiles.flatMap((file) => namesTaken(file, 'expo-intent-launcher')),
      [shortSpeech]: appFiles.flatMap((file) => namesTaken(file, 'expo-speech-recognition')),
    };
    // An empty list would pass the comparison below without proving anything. These checks name
    // one import known to come from each source, so a moved folder or a pattern that no longer
    // matches fails here.
    assert.ok(taken[shortReanimated].includes('useAnimatedStyle'), 'the drawer was read');
    assert.ok(taken[shortReanimated].includes('useSharedValue'), 'the gesture library was read');
    assert.ok(taken[shortGestures].includes('GestureDetector'), 'the drawer was read');
    assert.ok(taken[shortGestures].includes('GestureHandlerRootView'), 'the app was read');
    assert.ok(taken[shortMaps].includes('Marker'), 'the map was read');
    assert.ok(taken[shortLauncher].includes('startActivityAsync'), 'the file viewer was read');
    assert.ok(
      taken[shortSpeech].includes('ExpoSpeechRecognitionModule'),
      'the recogniser was read',
    );
    // Only missing names fail; an entry may export more than is taken. The path is the message, so
    // a failure shows which entry lacks the names.
    for (const [entry, names] of Object.entries(taken)) {
      const exported = exportsOf(entry);
      assert.deepEqual(
        [...new Set(names)].filter((name) => !exported.has(name)),
        [],
        entry,
      );
    }
    // The launcher's one call is the package's own, word for word.
    const call = (file) =>
      readFileSync(file, 'utf8')
        .match(/export async function startActivityAsync[^]*?\n\}/)?.[0]
        .replace(/\s+/g, ' ');
    // Whitespace is collapsed, so formatting may differ but the code may not. The check that
    // follows is needed because two functions that were not found would both be undefined and
    // compare as equal.
    const ours = call(shortLauncher);
    assert.ok(ours?.includes('ExpoIntentLauncher.startActivity('));
    assert.equal(ours, call(join(modules, 'expo-intent-launcher', 'build', 'IntentLauncher.js')));
    const animated = exportsOf(join(modules, 'react-native-reanimated', 'src', 'Animated.ts'));
    for (const name of ['View', 'createAnimatedComponent']) assert.ok(animated.has(name), name);
  });
});

describe('what a phone bundle leaves out of the animation library', () => {
  const source = join(modules, 'react-native-reanimated', 'src');
  const component = join(source, 'createAnimatedComponent', 'AnimatedComponent.tsx');
  const updateProps = join(source, 'updateProps', 'updateProps.ts');
  const instance = join(source, 'ReanimatedModule', 'reanimatedModuleInstance.ts');
  const versionCheck = join(source, 'platform-specific', 'workletsVersion.ts');
  const validator = 'react-native-reanimated/scripts/validate-worklets-version';

  // True when the resolver answers with an empty module. The fallback here returns a source file
  // for any request, so `empty` can come only from the configuration.
  const left = (origin, name, platform, dev = false) =>
    config.resolver.resolveRequest(
      {
        originModulePath: origin,
        dev,
        resolveRequest: (_context, request) => ({ type: 'sourceFile', filePath: request }),
      },
      name,
      platform,
    ).type === 'empty';

  it('was read for the installed version', () => {
    // Each use of these imports sits behind a test of the platform or of __DEV__ in this version;
    // another version is read again before this list is trusted.
    const { version } = JSON.parse(
      readFileSync(join(modules, 'react-native-reanimated', 'package.json'), 'utf8'),
    );
    assert.equal(version, '4.2.1');
    for (const [file, name] of [
      [component, '../layoutReanimation/web'],
      [component, '../layoutReanimation/web/domUtils'],
      [updateProps, '../common/web'],
      [updateProps, '../ReanimatedModule/js-reanimated'],
      [instance, './js-reanimated'],
      [versionCheck, validator],
    ]) {
      // The rules go by importer and by the import path as written. If the library renamed an
      // import, the tests below would still pass on a pair that no longer occurs, so the statement
      // itself is looked up in the source.
      assert.ok(readFileSync(file, 'utf8').includes(`from '${name}'`), `${file}: ${name}`);
    }
  });

  it('leaves out the browser-only code on both phones, and keeps it in the browser', () => {
    const cases = [
      [component, '../layoutReanimation/web'],
      [component, '../layoutReanimation/web/domUtils'],
      [updateProps, '../common/web'],
      [updateProps, '../ReanimatedModule/js-reanimated'],
      [instance, './js-reanimated'],
    ];
    for (const [origin, name] of cases) {
      for (const platform of ['android', 'ios']) {
        // These modules go in development builds as well, since the platform decides and not the
        // build mode.
        assert.ok(left(origin, name, platform), `${name} on ${platform}`);
        assert.ok(left(origin, name, platform, true), `${name} on ${platform}, development`);
      }
      assert.ok(!left(origin, name, 'web'), `${name} in a browser`);
    }
    // The same module is kept where something else imports it, and other imports are kept.
    assert.ok(!left(join(source, 'css', 'index.ts'), './web', 'android'));
    assert.ok(!left(component, '../common', 'android'));
    assert.ok(!left(join(repoRoot, 'src', 'app', 'AppNavigation.tsx'), './web', 'android'));
  });

  it('leaves out the version check of a release build only', () => {
    // Here the build mode decides: the same request on the same phone is empty in a release build
    // and resolved normally with `dev` true.
    assert.ok(left(versionCheck, validator, 'android'));
    assert.ok(left(versionCheck, validator, 'ios'));
    assert.ok(!left(versionCheck, validator, 'android', true));
  });
});
