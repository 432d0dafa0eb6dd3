// Release builds drop resources no code names (resource shrinking). Some are named only at run time,
// from JavaScript: the shortcut "Карта" asks for its icon by name when it is set. They are kept here,
// in a keep file of their own beside the one the bundler writes for the pictures.
const { withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const KEEP_FILE = 'app_runtime_keep.xml';

/** Keeps the resources named (e.g. "@mipmap/shortcut_card") through resource shrinking. */
function withKeptResources(config, resources) {
  return withDangerousMod(config, [
    'android',
    (c) => {
      const folder = join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'raw');
      mkdirSync(folder, { recursive: true });
      writeFileSync(
        join(folder, KEEP_FILE),
        `<?xml version="1.0" encoding="utf-8"?>\n<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="${resources.join(',')}" />\n`,
      );
      return c;
    },
  ]);
}

module.exports = { withKeptResources };
