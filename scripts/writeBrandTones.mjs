// Writes src/app/core/builtInBrandTones.ts: the scheme tones of the built-in profiles' colours, derived with the
// colour library here so the first screen does not load it. Run after changing a built-in colour;
// src/app/core/brandTones.test.ts fails while the table and the library disagree.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { runnerImport } from 'vite';

const target = 'src/app/core/builtInBrandTones.ts';
const { module } = await runnerImport('/src/app/core/deriveBrandTones.ts', {
  configFile: false,
  // the library's own imports name no file extension, so it goes through the bundler rather than Node
  environments: { inline: { resolve: { noExternal: ['@material/material-color-utilities'] } } },
});
const table = module.deriveBuiltInBrandTones();
writeFileSync(
  target,
  [
    "// Written by scripts/writeBrandTones.mjs (npm run write:brand-tones): the colour library's tones of the",
    "// built-in profiles' primary colours, so the first screen themes itself without loading the library.",
    `export const BUILT_IN_BRAND_TONES = ${JSON.stringify(table, null, 2)} as const;`,
    '',
  ].join('\n'),
);
const formatted = spawnSync('npx', ['biome', 'format', '--write', target], { stdio: 'inherit' });
process.exit(formatted.status ?? 1);
