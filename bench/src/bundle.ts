import fs from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { decodedMappings, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { CpuProfile } from './cold_starts';

export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
  brotli: number;
}

/** Sizes as a server that compresses ahead of time would send them (gzip -9, brotli 11). */
export function fileSize(root: string, file: string): FileSize {
  const bytes = fs.readFileSync(path.join(root, file));
  return {
    file,
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

export function total(sizes: readonly FileSize[]): Omit<FileSize, 'file'> {
  return sizes.reduce((sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip, brotli: sum.brotli + size.brotli }), { raw: 0, gzip: 0, brotli: 0 });
}

/** Where a build keeps the source maps it does not ship. */
const mapFolder = (root: string) => `${root}-sourcemaps`;

/** The source map of a built file: beside it, or in the build's map folder. */
function sourceMapOf(root: string, file: string): string | null {
  const candidates = [path.join(root, `${file}.map`), path.join(mapFolder(root), `${file}.map`)];
  return candidates.find((candidate) => fs.existsSync(candidate)) ?? null;
}

/** The build's source maps: their bytes, and how many lie among the files the service serves. */
export function sourceMaps(root: string): { bytes: number; served: number } {
  const maps = (dir: string) => (fs.existsSync(dir) ? fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.map')).map((file) => path.join(dir, file)) : []);
  const served = maps(root);
  const bytes = [...served, ...maps(mapFolder(root))].reduce((sum, file) => sum + fs.statSync(file).size, 0);
  return { bytes, served: served.length };
}

/** "@scope/name" or "name" for a file under node_modules; "app" for the app's own sources. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('\0') || source === '' ? '(bundler)' : 'app';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * How many bytes of a built file come from each package: every stretch of generated code
 * counts for the source its mapping points at; unmapped code counts as "(bundler)".
 */
export function bytesByPackage(root: string, file: string): Map<string, number> {
  const byPackage = new Map<string, number>();
  const add = (name: string, bytes: number) => byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  const code = fs.readFileSync(path.join(root, file), 'utf8');
  const mapFile = sourceMapOf(root, file);
  if (!mapFile) {
    add('(no source map)', Buffer.byteLength(code));
    return byPackage;
  }
  const map = new TraceMap(fs.readFileSync(mapFile, 'utf8'));
  const lines = code.split('\n');
  decodedMappings(map).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    add('(bundler)', Buffer.byteLength(line.slice(0, segments[0]?.[0] ?? line.length)));
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      const source = segment.length > 1 ? map.sources[segment[1]!] : null;
      add(source ? packageOf(source) : '(bundler)', Buffer.byteLength(line.slice(segment[0], end)));
    });
  });
  return byPackage;
}

/**
 * Self time of a CPU profile by package: each sample counts for the package of the source
 * its function maps to; time outside the app's files (parsing, layout, the collector) counts
 * under the profiler's own names.
 */
export function selfTimeByPackage(root: string, origin: string, profile: CpuProfile): Map<string, number> {
  const maps = new Map<string, TraceMap | null>();
  const mapFor = (file: string) => {
    if (!maps.has(file)) {
      const mapFile = sourceMapOf(root, file);
      maps.set(file, mapFile ? new TraceMap(fs.readFileSync(mapFile, 'utf8')) : null);
    }
    return maps.get(file)!;
  };
  const owner = new Map<number, string>();
  for (const { id, callFrame } of profile.nodes) {
    const { url, functionName, lineNumber, columnNumber } = callFrame;
    if (!url.startsWith(origin)) {
      owner.set(id, url === '' ? functionName || '(anonymous)' : '(other scripts)');
      continue;
    }
    const file = decodeURIComponent(new URL(url).pathname).replace(/^\//, '');
    const map = file.endsWith('.js') ? mapFor(file) : null;
    const source = map ? originalPositionFor(map, { line: lineNumber + 1, column: columnNumber }).source : null;
    owner.set(id, source ? packageOf(source) : file);
  }
  const byPackage = new Map<string, number>();
  profile.samples.forEach((node, i) => {
    const name = owner.get(node) ?? '(unknown)';
    byPackage.set(name, (byPackage.get(name) ?? 0) + profile.timeDeltas[i] / 1000);
  });
  return byPackage;
}
