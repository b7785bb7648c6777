/**
 * What the scripts of a web export are made of: the bytes of generated code each original module accounts for,
 * read from the export's source maps (`expo export --source-maps`), per module and grouped by package
 * (node_modules/<pkg>) and by folder under src/. Gzip shares are estimates: each group's (or module's) code is
 * compressed on its own and the results are scaled so that they add up to the gzip size of the script they came
 * from.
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

/** The parts of a source's path, with Metro's shim prefix turned into the package folder it stands for. */
function pathParts(source) {
  const cleaned = source.replace(/^\0(shim:)?/, (_, shim) => (shim ? 'node_modules/' : ''));
  return cleaned.split('/').filter((part) => part !== '' && part !== '.' && part !== '..');
}

/**
 * The name a module is listed under: its path from the innermost node_modules folder (the package's own
 * folder first) or from src/, else the path as the map gives it.
 */
export function moduleNameOf(source) {
  const parts = pathParts(source);
  const packageAt = parts.lastIndexOf('node_modules');
  if (packageAt >= 0 && parts.length > packageAt + 1) return parts.slice(packageAt + 1).join('/');
  const srcAt = parts.indexOf('src');
  if (srcAt >= 0) return parts.slice(srcAt).join('/');
  return parts.length === 0 ? UNMAPPED.name : parts.join('/');
}

/**
 * The group an original source belongs to: the innermost package for anything under node_modules (Metro's
 * shims name their package after `shim:`), the folder for anything under src/ (at most three levels below it),
 * else the source's own folder. `area` is the coarser part of the app it falls in: node_modules, a layer of
 * src/ (the presentation layer by its folders: pages, common, …), or other.
 */
export function groupOf(source) {
  const parts = pathParts(source);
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
 * or the end of the line) and collects them per original source (by its index in the map; -1 for code no
 * source accounts for). Columns count UTF-16 units, as strings do.
 * Metro writes each module on a line of its own (`__d(function(…){…},id,[deps]);`) and maps neither that
 * wrapper nor Babel's interop helpers, so unmapped code on a line goes to the line's module: its first mapped
 * source, or, for modules with no mappings at all (JSON, assets), the source Metro listed in the module's place
 * when the map lists one source per module in bundle order.
 */
function piecesBySource(code, map) {
  const sources = new Map();
  const add = (source, piece) => {
    if (piece === '') return;
    if (!sources.has(source)) sources.set(source, []);
    sources.get(source).push(piece);
  };
  const lines = code.split('\n');
  const mappings = decodedMappings(map);
  const isModule = (line) => line.startsWith('__d(');
  const inModuleOrder = lines.filter(isModule).length === map.sources.length;
  let modules = 0;
  lines.forEach((line, index) => {
    const segments = mappings[index] ?? [];
    const owner = segments.find((segment) => segment.length > 1);
    const moduleAt = isModule(line) ? modules++ : -1;
    let lineSource = -1;
    if (owner !== undefined) lineSource = owner[1];
    else if (inModuleOrder && moduleAt >= 0) lineSource = moduleAt;
    add(lineSource, line.slice(0, segments[0]?.[0] ?? line.length) + (index < lines.length - 1 ? '\n' : ''));
    segments.forEach((segment, at) => {
      const end = at + 1 < segments.length ? segments[at + 1][0] : line.length;
      add(segment.length > 1 ? segment[1] : lineSource, line.slice(segment[0], end));
    });
  });
  return sources;
}

const gzipLength = (text) => gzipSync(text, { level: 9 }).length;

/**
 * Raw and gzip bytes of each entry's text, the gzip figures scaled so that they add up to `gzipTotal`.
 * @param {{ text: string }[]} entries
 */
function sized(entries, gzipTotal) {
  const measured = entries.map(({ text, ...entry }) => ({
    ...entry,
    raw: Buffer.byteLength(text),
    gzip: gzipLength(text),
  }));
  const scale = gzipTotal / measured.reduce((sum, entry) => sum + entry.gzip, 0);
  return measured.map((entry) => ({ ...entry, gzip: entry.gzip * scale }));
}

/**
 * Raw and estimated gzip bytes per group and per module for one script, or null when the export has no map for
 * it.
 */
async function scriptSizes(file) {
  if (!existsSync(`${file}.map`)) return null;
  const code = shippedCode(await readFile(file, 'utf8'));
  const map = new AnyMap(await readFile(`${file}.map`, 'utf8'));
  const sourceOf = (index) => (index < 0 ? null : map.sources[index]);
  const modules = new Map();
  const groups = new Map();
  for (const [index, pieces] of piecesBySource(code, map)) {
    const source = sourceOf(index);
    const group = source == null ? UNMAPPED : groupOf(source);
    const name = source == null ? UNMAPPED.name : moduleNameOf(source);
    const text = pieces.join('');
    const module = modules.get(name) ?? { name, area: group.area, text: '' };
    modules.set(name, { ...module, text: module.text + text });
    const grouped = groups.get(group.name) ?? { ...group, text: '' };
    groups.set(group.name, { ...grouped, text: grouped.text + text });
  }
  const total = gzipLength(code);
  return { groups: sized([...groups.values()], total), modules: sized([...modules.values()], total) };
}

/** Adds each entry's raw and gzip bytes to the total of its name. */
function addTo(totals, entries) {
  for (const { name, area, raw, gzip } of entries) {
    const total = totals.get(name) ?? { name, area, raw: 0, gzip: 0 };
    totals.set(name, { ...total, raw: total.raw + raw, gzip: total.gzip + gzip });
  }
}

const largestFirst = (totals) => [...totals.values()].sort((a, b) => b.gzip - a.gzip);

const cache = new Map();

/**
 * Raw and estimated gzip bytes over `scripts` (paths in the export) per group and per module, largest gzip share
 * first, and per area (node_modules, src/application, …); the scripts that have no source map are listed apart.
 */
export async function moduleSizes(distDir, scripts) {
  const groupTotals = new Map();
  const moduleTotals = new Map();
  const withoutMap = [];
  for (const script of new Set(scripts)) {
    const file = path.join(distDir, script);
    if (!cache.has(file)) cache.set(file, await scriptSizes(file));
    const sizes = cache.get(file);
    if (sizes === null) {
      withoutMap.push(script);
      continue;
    }
    addTo(groupTotals, sizes.groups);
    addTo(moduleTotals, sizes.modules);
  }
  const groups = largestFirst(groupTotals);
  const areas = new Map();
  addTo(
    areas,
    groups.map((group) => ({ ...group, name: group.area })),
  );
  return { groups, modules: largestFirst(moduleTotals), areas: largestFirst(areas), withoutMap };
}
