// Metro settings: Expo's defaults, with a transform cache that knows the build's settings.
//
// A production build inlines every EXPO_PUBLIC_* value into the modules that read it, and Metro keeps
// the transformed modules in a cache in the system's temporary directory, shared by every checkout on
// the machine. Its key covers a module's source and the transformer's options but not the environment,
// so without more a build could reuse a module transformed under other values (another salt, another
// server address). The cache version below is a digest of every EXPO_PUBLIC_* name and value: a build
// with the same values stays warm, a build with other values transforms afresh. The digest alone goes
// into the key; the values themselves are never written out.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of the EXPO_PUBLIC_* variables of `env`, the same for the same names and values. */
function publicEnvDigest(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+public-env:${publicEnvDigest(process.env)}`;

module.exports = config;
