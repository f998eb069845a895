// Prints what the web export weighs: all files, scripts (raw and gzipped), fonts by name, the rest.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist');

/**
 * Recurses into subfolders and flattens their lists, so the result holds full file paths and no
 * folders; an empty folder adds nothing.
 */
function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

let files;
// readdirSync throws when the folder is absent, which is how a missing build is noticed.
try {
  files = filesUnder(root);
} catch {
  console.error(`No web build in ${root}: run "npm run build:web" first.`);
  process.exit(1);
}

const FONT = new Set(['.ttf', '.otf', '.woff', '.woff2']);
/**
 * Padding to 12 characters lines the sizes up: 1536 bytes prints as "1.5 KiB" behind five spaces.
 */
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(12);
const sizeOf = (file) => statSync(file).size;
const sum = (list) => list.reduce((total, file) => total + sizeOf(file), 0);

const scripts = files.filter((file) => extname(file) === '.js');
const fonts = files.filter((file) => FONT.has(extname(file)));
/**
 * Each script is compressed on its own, as separate downloads would be.
 */
const gzipped = scripts.reduce((total, file) => total + gzipSync(readFileSync(file)).length, 0);

console.log(`Web export in ${relative(process.cwd(), root) || '.'}`);
console.log(`${kib(sum(files))}  all ${files.length} files`);
console.log(`${kib(sum(scripts))}  ${scripts.length} scripts (${kib(gzipped).trim()} gzipped)`);
console.log(`${kib(sum(fonts))}  ${fonts.length} fonts`);
for (const font of fonts.sort()) {
  // The lookahead keeps the dot before the extension, so "Name.<32 hex digits>.ttf" prints as
  // "Name.ttf".
  const name = relative(root, font)
    .split('/')
    .pop()
    .replace(/\.[0-9a-f]{32}(?=\.)/, '');
  console.log(`${kib(sizeOf(font))}    ${name}`);
}
// A file has one extension, so scripts and fonts never overlap and nothing is subtracted twice.
console.log(`${kib(sum(files) - sum(scripts) - sum(fonts))}  everything else`);
