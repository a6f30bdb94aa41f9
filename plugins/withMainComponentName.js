// The native projects start the component registered as "tomvera" instead of Expo's "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'tomvera';

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    // The inner replace changes only the quoted name at the end of the match, so the function's
    // signature stays as generated. The second pattern covers a body that returns the name.
    mod.modResults.contents = mod.modResults.contents
      .replace(/getMainComponentName\(\)(\s*:\s*String)?\s*=\s*"[^"]*"/, (match) =>
        match.replace(/"[^"]*"$/, `"${NAME}"`),
      )
      .replace(/return "main";/, `return "${NAME}";`);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    // Each pattern replaces its first match and leaves the text alone when it finds none, so
    // whichever form the template uses is renamed.
    mod.modResults.contents = mod.modResults.contents
      .replace(/withModuleName:\s*"main"/, `withModuleName: "${NAME}"`)
      .replace(/moduleName = @"main"/, `moduleName = @"${NAME}"`)
      .replace(/@"main"/, `@"${NAME}"`);
    return mod;
  });
  return config;
}

module.exports = withMainComponentName;
