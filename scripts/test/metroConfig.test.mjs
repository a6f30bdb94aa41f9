import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { repoRoot } from '../lib/devStack.mjs';

const require = createRequire(import.meta.url);
const config = require('../../metro.config.js');
const modules = join(repoRoot, 'node_modules');
const leanEntry = join(repoRoot, 'metro', 'reanimatedForDrawer.js');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|ts|tsx)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** What the resolver makes of `moduleName` imported from `origin` on `platform`. */
function resolved(moduleName, origin, platform) {
  const context = {
    originModulePath: origin,
    resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: `upstream:${name}` }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

/** The names a module exports, `default` included. */
function exportsOf(file) {
  const text = readFileSync(file, 'utf8').replace(/\/\/.*$|\/\*[^]*?\*\//gm, '');
  const names = [...text.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((match) =>
    match[1].split(',').map((name) =>
      name
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    ),
  );
  if (/export default\b/.test(text)) names.push('default');
  return new Set(names.filter(Boolean));
}

/** The names a file takes from the animation library in its `import` statements. */
function importedNames(text) {
  return [...text.matchAll(/import\s+([^;]*?)\s+from\s+'react-native-reanimated'/g)].flatMap(
    ([, clause]) => {
      const named = clause.match(/\{([^}]*)\}/)?.[1] ?? '';
      const names = named
        .split(',')
        .map((name) => name.trim())
        .filter((name) => name && !name.startsWith('type '))
        .map((name) => name.split(/\s+as\s+/)[0]);
      if (/^\s*[A-Za-z_$][\w$]*\s*(,|$)/.test(clause)) names.push('default');
      return names;
    },
  );
}

describe('the animation library on a phone', () => {
  const drawerFile = join(
    modules,
    'react-native-drawer-layout',
    'lib',
    'module',
    'views',
    'Drawer.native.js',
  );
  const wrapper = join(
    modules,
    'react-native-gesture-handler',
    'src',
    'handlers',
    'gestures',
    'reanimatedWrapper.ts',
  );
  const swipeable = join(
    modules,
    'react-native-gesture-handler',
    'src',
    'components',
    'ReanimatedSwipeable',
    'ReanimatedSwipeable.tsx',
  );
  const screen = join(repoRoot, 'src', 'app', 'AppNavigation.tsx');

  it('gives the drawer and the gesture library the short entry, anything else the whole library', () => {
    for (const platform of ['android', 'ios']) {
      assert.deepEqual(resolved('react-native-reanimated', drawerFile, platform), {
        type: 'sourceFile',
        filePath: leanEntry,
      });
      assert.equal(resolved('react-native-reanimated', wrapper, platform).filePath, leanEntry);
      for (const other of [screen, swipeable]) {
        assert.equal(
          resolved('react-native-reanimated', other, platform).filePath,
          'upstream:react-native-reanimated',
        );
      }
      assert.equal(
        resolved('react-native', drawerFile, platform).filePath,
        'upstream:react-native',
      );
    }
    assert.deepEqual(resolved('react-native-reanimated', drawerFile, 'web'), { type: 'empty' });
  });

  it('exports every name the drawer and the gesture library take from it', () => {
    const exported = exportsOf(leanEntry);
    const drawerFiles = filesUnder(join(modules, 'react-native-drawer-layout', 'lib', 'module'));
    const fromDrawer = drawerFiles.flatMap((file) => importedNames(readFileSync(file, 'utf8')));
    assert.ok(fromDrawer.includes('useAnimatedStyle'), 'the drawer was read');

    // The gesture library loads it in one place and uses it through that binding.
    const gestureFiles = filesUnder(join(modules, 'react-native-gesture-handler', 'src')).filter(
      (file) => readFileSync(file, 'utf8').includes('reanimatedWrapper'),
    );
    const fromGestures = gestureFiles.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)/g)].map((match) => match[1]),
    );
    assert.ok(fromGestures.includes('useSharedValue'), 'the gesture library was read');

    const missing = [...new Set([...fromDrawer, ...fromGestures])].filter(
      (name) => !exported.has(name),
    );
    assert.deepEqual(missing, []);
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
    assert.ok(left(versionCheck, validator, 'android'));
    assert.ok(left(versionCheck, validator, 'ios'));
    assert.ok(!left(versionCheck, validator, 'android', true));
  });
});
