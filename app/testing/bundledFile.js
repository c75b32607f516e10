// A bundled file (a font the app reads itself) under Jest: a module id, as the bundler would give.
module.exports = 1;
