// The bundler's form of `import()` that gives the module at once when it is already in the bundle
// (the phone bundles) and a promise when it has to be fetched (a browser build's chunk).
declare namespace NodeJS {
  interface Require {
    unstable_importMaybeSync<T>(path: string): T | Promise<T>;
  }
}
