// Builds a base pack from a folder of clips, pictures and PDFs:
//   <out>/base/            the folder the content server publishes (files, catalog.json, _manifest.json)
//   <out>/base-pack.zip    the same pack as one ZIP (with _manifest.json at its top)
// Files are sorted by kind into clips/, images/ and pdf/; titles come from the file names. An optional
// <in>/groups.json maps file names to a group ("GLAVNI / Šut").
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { basename, extname, join, resolve } from 'node:path';
import { zipSync } from 'fflate';

const KINDS = {
  '.mp4': ['clips', 'klip'],
  '.webm': ['clips', 'klip'],
  '.mov': ['clips', 'klip'],
  '.png': ['images', 'slika'],
  '.jpg': ['images', 'slika'],
  '.jpeg': ['images', 'slika'],
  '.webp': ['images', 'slika'],
  '.pdf': ['pdf', 'pdf'],
};

const titleOf = (name) => {
  const words = basename(name, extname(name)).replace(/[-_]+/g, ' ').trim();
  return words ? words[0].toUpperCase() + words.slice(1) : name;
};

function walk(dir) {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const full = join(dir, name);
      return statSync(full).isDirectory() ? walk(full) : [full];
    });
}

/** Builds the pack; returns the manifest. `stored` keeps clips uncompressed in the ZIP (as packs do). */
export function buildPack({
  input,
  output,
  version = new Date().toISOString().slice(0, 10),
  app = 'studio-mobile',
}) {
  const groups = existsSync(join(input, 'groups.json'))
    ? JSON.parse(readFileSync(join(input, 'groups.json'), 'utf8'))
    : {};
  const base = join(output, 'base');
  const items = [];
  const files = [];
  const zipEntries = {};
  const used = new Set();
  for (const full of walk(input)) {
    const kind = KINDS[extname(full).toLowerCase()];
    if (!kind) continue;
    const [folder, itemKind] = kind;
    let fileName = basename(full);
    for (let n = 2; used.has(`${folder}/${fileName}`); n++)
      fileName = `${basename(full, extname(full))}-${n}${extname(full)}`;
    used.add(`${folder}/${fileName}`);
    const bytes = readFileSync(full);
    const path = `${folder}/${fileName}`;
    mkdirSync(join(base, folder), { recursive: true });
    copyFileSync(full, join(base, path));
    const sha256 = createHash('sha256').update(bytes).digest('hex');
    files.push({ path, size: bytes.length, sha256 });
    zipEntries[path] = [new Uint8Array(bytes), { level: itemKind === 'klip' ? 0 : 6 }];
    items.push({
      id: String(items.length + 1),
      tip: itemKind,
      fajl: fileName,
      naziv: titleOf(fileName),
      sha256,
      ...(groups[basename(full)] ? { grupa: groups[basename(full)] } : {}),
    });
  }
  const catalog = Buffer.from(JSON.stringify({ app, stavke: items }));
  writeFileSync(join(base, 'catalog.json'), catalog);
  files.unshift({
    path: 'catalog.json',
    size: catalog.length,
    sha256: createHash('sha256').update(catalog).digest('hex'),
  });
  zipEntries['catalog.json'] = [new Uint8Array(catalog), { level: 6 }];
  const manifest = { app, version, files };
  const manifestText = Buffer.from(JSON.stringify(manifest));
  writeFileSync(join(base, '_manifest.json'), manifestText);
  zipEntries['_manifest.json'] = [new Uint8Array(manifestText), { level: 6 }];
  writeFileSync(join(output, 'base-pack.zip'), zipSync(zipEntries));
  return manifest;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [input, output = 'pack-out', version] = process.argv.slice(2);
  if (!input) {
    console.error('usage: node tools/pack-builder/build-pack.mjs <input folder> [output folder] [version]');
    process.exit(2);
  }
  const manifest = buildPack({ input: resolve(input), output: resolve(output), version });
  console.log(`pack ${manifest.version}: ${manifest.files.length} files → ${resolve(output)}`);
}
