// Jest's `require` has no `context`, which the bundler gives every module. Under Jest the Babel step
// (requireContextBabel.js) turns each `require.context(…)` into a call of this, which reads the same
// files from the disk and hands them out as the bundler does: at once, or as a promise in 'lazy' mode.
const fs = require('node:fs');
const path = require('node:path');

/** The files under `root`, as `./`-led paths relative to it, in the bundler's order. */
function filesUnder(root, recursive, folder = '') {
  return fs.readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = folder ? `${folder}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return recursive ? filesUnder(root, recursive, relative) : [];
    return [`./${relative}`];
  });
}

module.exports = function requireContext(
  load,
  dirname,
  directory,
  recursive = true,
  filter = /^\.\/.*$/,
  mode = 'sync',
) {
  const root = path.resolve(dirname, directory);
  const keys = filesUnder(root, recursive)
    .filter((key) => filter.test(key))
    .sort();
  function context(key) {
    if (!keys.includes(key)) {
      const error = new Error(`Cannot find module '${key}' in ${root}`);
      error.code = 'MODULE_NOT_FOUND';
      throw error;
    }
    const file = path.join(root, key);
    return mode === 'lazy' ? Promise.resolve().then(() => load(file)) : load(file);
  }
  context.keys = () => [...keys];
  context.resolve = (key) => path.join(root, key);
  context.id = root;
  return context;
};
