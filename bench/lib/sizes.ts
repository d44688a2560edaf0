/*
 * Adds up the bytes of an export's files on disk. `exportedFiles` lists the tree as URL paths from
 * the root, and `sizesOf` maps such paths back to files under the same root and totals them by
 * kind.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export type Kind = 'js' | 'font' | 'image' | 'other';
export type Bytes = { files: number; raw: number; gzip: number };
export type SizeTable = Record<Kind, Bytes>;

const kinds: Record<string, Kind> = {
  '.js': 'js',
  '.ttf': 'font',
  '.otf': 'font',
  '.woff': 'font',
  '.woff2': 'font',
  '.png': 'image',
  '.jpg': 'image',
  '.jpeg': 'image',
  '.gif': 'image',
  '.webp': 'image',
  '.svg': 'image',
  '.ico': 'image',
};

/**
 * Lowercased first, so "A.PNG" is an image; ".html" or no extension falls to 'other'.
 */
export const kindOf = (file: string): Kind => kinds[path.extname(file).toLowerCase()] ?? 'other';

/**
 * Built anew per call because `sizesOf` adds to the rows in place; a shared table would carry
 * totals over.
 */
const empty = (): SizeTable => ({
  js: { files: 0, raw: 0, gzip: 0 },
  font: { files: 0, raw: 0, gzip: 0 },
  image: { files: 0, raw: 0, gzip: 0 },
  other: { files: 0, raw: 0, gzip: 0 },
});

function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

/** Every file of an export, as URL paths ("/_expo/static/js/web/index-....js"). */
export function exportedFiles(root: string): string[] {
  return walk(root)
    .filter((file) => !file.endsWith('.gz') && !file.endsWith('.br'))
    .map((file) => '/' + path.relative(root, file).split(path.sep).join('/'));
}

/** Raw and gzip (level 9, what a server sends) bytes of the given files of an export, by kind. */
export function sizesOf(root: string, urlPaths: Iterable<string>): SizeTable {
  const table = empty();
  // The set counts a path listed twice once.
  for (const urlPath of new Set(urlPaths)) {
    const file = path.join(root, decodeURIComponent(urlPath));
    // A path with no file behind it adds nothing, not even to `files`.
    if (!fs.existsSync(file) || !fs.statSync(file).isFile()) continue;
    const data = fs.readFileSync(file);
    const row = table[kindOf(file)];
    row.files += 1;
    row.raw += data.length;
    // Compressed one by one, as separate responses would be.
    row.gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return table;
}
