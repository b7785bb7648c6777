/**
 * What the scripts of a web export are made of: the bytes of generated code each original module accounts for,
 * read from the export's source maps (`expo export --source-maps`), grouped by package (node_modules/<pkg>) and
 * by folder under src/. Gzip shares are estimates: each group's code is compressed on its own and the results
 * are scaled so that they add up to the gzip size of the script they came from.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
// A listed development dependency (also one of Babel's code generator).
import { AnyMap, decodedMappings } from '@jridgewell/trace-mapping';

const UNMAPPED = { name: '(no source map entry)', area: 'other' };

/**
 * The script as a build without source maps ships it: the export only adds trailing comments pointing at the
 * map, and the figures should not depend on whether maps were asked for.
 */
export function shippedCode(text) {
  return text.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
}

/**
 * The group an original source belongs to: the innermost package for anything under node_modules (Metro's
 * shims name their package after `shim:`), the folder for anything under src/ (at most three levels below it),
 * else the source's own folder. `area` is the coarser part of the app it falls in: node_modules, a layer of
 * src/ (the presentation layer by its folders: pages, common, …), or other.
 */
export function groupOf(source) {
  const cleaned = source.replace(/^\0(shim:)?/, (_, shim) => (shim ? 'node_modules/' : ''));
  const parts = cleaned.split('/').filter((part) => part !== '' && part !== '.' && part !== '..');
  const packageAt = parts.lastIndexOf('node_modules');
  if (packageAt >= 0 && parts.length > packageAt + 1) {
    const scoped = parts[packageAt + 1].startsWith('@');
    return { name: parts.slice(packageAt + 1, packageAt + (scoped ? 3 : 2)).join('/'), area: 'node_modules' };
  }
  const srcAt = parts.indexOf('src');
  if (srcAt >= 0) {
    const folderEnd = Math.max(srcAt + 1, Math.min(parts.length - 1, srcAt + 4));
    const areaEnd = Math.min(folderEnd, srcAt + (parts[srcAt + 1] === 'presentation' ? 3 : 2));
    return { name: parts.slice(srcAt, folderEnd).join('/'), area: parts.slice(srcAt, areaEnd).join('/') };
  }
  if (parts.length === 0) return UNMAPPED;
  return { name: parts.length > 1 ? parts.slice(0, -1).join('/') : parts[0], area: 'other' };
}

/**
 * Cuts the generated code into the pieces each mapping segment covers (from its column to the next segment's,
 * or the end of the line) and collects them per group. Columns count UTF-16 units, as strings do.
 * Metro writes each module on a line of its own (`__d(function(…){…},id,[deps]);`) and maps neither that
 * wrapper nor Babel's interop helpers, so unmapped code on a line goes to the line's module: its first mapped
 * source, or, for modules with no mappings at all (JSON, assets), the source Metro listed in the module's place
 * when the map lists one source per module in bundle order.
 */
function piecesByGroup(code, map) {
  const groups = new Map();
  const add = (group, piece) => {
    if (piece === '') return;
    if (!groups.has(group.name)) groups.set(group.name, { ...group, pieces: [] });
    groups.get(group.name).pieces.push(piece);
  };
  const sourceGroups = map.sources.map((source) => (source == null ? UNMAPPED : groupOf(source)));
  const lines = code.split('\n');
  const mappings = decodedMappings(map);
  const isModule = (line) => line.startsWith('__d(');
  const inModuleOrder = lines.filter(isModule).length === sourceGroups.length;
  let modules = 0;
  lines.forEach((line, index) => {
    const segments = mappings[index] ?? [];
    const owner = segments.find((segment) => segment.length > 1);
    const moduleAt = isModule(line) ? modules++ : -1;
    let lineGroup = UNMAPPED;
    if (owner !== undefined) lineGroup = sourceGroups[owner[1]];
    else if (inModuleOrder && moduleAt >= 0) lineGroup = sourceGroups[moduleAt];
    add(lineGroup, line.slice(0, segments[0]?.[0] ?? line.length) + (index < lines.length - 1 ? '\n' : ''));
    segments.forEach((segment, at) => {
      const end = at + 1 < segments.length ? segments[at + 1][0] : line.length;
      add(segment.length > 1 ? sourceGroups[segment[1]] : lineGroup, line.slice(segment[0], end));
    });
  });
  return groups;
}

const gzipLength = (text) => gzipSync(text, { level: 9 }).length;

/** Raw and estimated gzip bytes per group for one script, or null when the export has no map for it. */
async function scriptSizes(file) {
  if (!existsSync(`${file}.map`)) return null;
  const code = shippedCode(await readFile(file, 'utf8'));
  const map = new AnyMap(await readFile(`${file}.map`, 'utf8'));
  const groups = [...piecesByGroup(code, map).values()].map(({ name, area, pieces }) => {
    const text = pieces.join('');
    return { name, area, raw: Buffer.byteLength(text), gzip: gzipLength(text) };
  });
  const scale = gzipLength(code) / groups.reduce((sum, entry) => sum + entry.gzip, 0);
  return groups.map((entry) => ({ ...entry, gzip: entry.gzip * scale }));
}

const cache = new Map();

/**
 * Raw and estimated gzip bytes over `scripts` (paths in the export) per group, largest gzip share first, and per
 * area (node_modules, src/application, …); the scripts that have no source map are listed apart.
 */
export async function moduleSizes(distDir, scripts) {
  const totals = new Map();
  const withoutMap = [];
  for (const script of new Set(scripts)) {
    const file = path.join(distDir, script);
    if (!cache.has(file)) cache.set(file, await scriptSizes(file));
    const sizes = cache.get(file);
    if (sizes === null) {
      withoutMap.push(script);
      continue;
    }
    for (const { name, area, raw, gzip } of sizes) {
      const total = totals.get(name) ?? { name, area, raw: 0, gzip: 0 };
      totals.set(name, { ...total, raw: total.raw + raw, gzip: total.gzip + gzip });
    }
  }
  const groups = [...totals.values()].sort((a, b) => b.gzip - a.gzip);
  const areas = new Map();
  for (const { area, raw, gzip } of groups) {
    const total = areas.get(area) ?? { name: area, raw: 0, gzip: 0 };
    areas.set(area, { ...total, raw: total.raw + raw, gzip: total.gzip + gzip });
  }
  return { groups, areas: [...areas.values()].sort((a, b) => b.gzip - a.gzip), withoutMap };
}
