// Reads the bundler's source maps, to say which source a byte or a profiled position of a bundle
// comes from, and sums sources into packages and source folders.
import fs from 'node:fs';

interface RawMap {
  sources: string[];
  mappings: string;
}

/** Per generated line: segments of [generated column, source index], sorted by column. */
export interface SourceMap {
  sources: string[];
  lines: Int32Array[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i += 1) DIGIT[BASE64.charCodeAt(i)] = i;

/** Decodes the generated column and source of every mapping (lines and names are not needed here). */
export function decodeSourceMap(raw: RawMap): SourceMap {
  const lines: Int32Array[] = [];
  const { mappings } = raw;
  let column = 0;
  let source = 0;
  let segment: number[] = [];
  let line: number[] = [];
  let value = 0;
  let shift = 0;
  const endSegment = (): void => {
    if (segment.length > 0) {
      column += segment[0];
      if (segment.length >= 4) {
        source += segment[1];
        line.push(column, source);
      }
    }
    segment = [];
  };
  for (let i = 0; i <= mappings.length; i += 1) {
    const code = i < mappings.length ? mappings.charCodeAt(i) : 59; /* ';' ends the last line */
    if (code === 44 /* , */) {
      endSegment();
    } else if (code === 59 /* ; */) {
      endSegment();
      lines.push(Int32Array.from(line));
      line = [];
      column = 0;
    } else {
      const digit = DIGIT[code] ?? -1;
      if (digit < 0) throw new Error(`source map: unexpected character at ${i}`);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        segment.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
  }
  return { sources: raw.sources, lines };
}

export function readSourceMap(file: string): SourceMap | null {
  if (!fs.existsSync(file)) return null;
  return decodeSourceMap(JSON.parse(fs.readFileSync(file, 'utf8')) as RawMap);
}

/** The source of a generated position (0-based line and column), or null where nothing maps. */
export function sourceAt(map: SourceMap, line: number, column: number): string | null {
  const segments = map.lines[line];
  if (segments === undefined || segments.length === 0) return null;
  let low = 0;
  let high = segments.length / 2 - 1;
  if (segments[0] > column) return null;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (segments[middle * 2] <= column) low = middle;
    else high = middle - 1;
  }
  return map.sources[segments[low * 2 + 1]] ?? null;
}

/** The package (`node_modules/<name>`) or the app folder (`src/<folder>`) a source path belongs to. */
export function groupOf(source: string | null): string {
  if (source === null) return '(unmapped)';
  const normal = source.replace(/\\/g, '/');
  const modules = normal.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = normal.slice(modules + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = normal.indexOf('src/');
  if (src >= 0) {
    const rest = normal.slice(src + 4).split('/');
    if (rest.length === 1) return `src/${rest[0]}`;
    if (rest[0] === 'screen' && rest[1] === 'app_screens' && rest.length > 3) return `src/screen/app_screens/${rest[2]}`;
    return `src/${rest[0]}`;
  }
  return normal.startsWith('/') || normal.startsWith('.') ? normal.split('/').slice(-2).join('/') : normal;
}

/** Bytes of a bundle by package or source folder, largest first. */
export function bytesByGroup(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const codeLines = code.split('\n');
  for (let line = 0; line < codeLines.length; line += 1) {
    const text = codeLines[line];
    const segments = map.lines[line];
    if (segments === undefined || segments.length === 0) {
      totals.set('(unmapped)', (totals.get('(unmapped)') ?? 0) + text.length + 1);
      continue;
    }
    for (let i = 0; i < segments.length; i += 2) {
      const start = i === 0 ? 0 : segments[i];
      const end = i + 2 < segments.length ? segments[i + 2] : text.length + 1;
      const group = groupOf(map.sources[segments[i + 1]] ?? null);
      totals.set(group, (totals.get(group) ?? 0) + Math.max(0, end - start));
    }
  }
  return new Map([...totals.entries()].sort((a, b) => b[1] - a[1]));
}

/** The first source mapped at or after a generated position (a module factory starts unmapped). */
export function sourceFrom(map: SourceMap, line: number, column: number): string | null {
  const segments = map.lines[line];
  if (segments === undefined) return null;
  for (let i = 0; i < segments.length; i += 2) if (segments[i] >= column) return map.sources[segments[i + 1]] ?? null;
  return null;
}

export interface BundledModule {
  id: number;
  source: string | null;
  deps: number[];
}

/** The modules of a bundle (one `__d(…, id, [deps])` per line), with the source each comes from. */
export function bundledModules(code: string, map: SourceMap): Map<number, BundledModule> {
  const modules = new Map<number, BundledModule>();
  const lines = code.split('\n');
  for (let line = 0; line < lines.length; line += 1) {
    const text = lines[line];
    if (!text.startsWith('__d(')) continue;
    const tail = /,(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?\s*$/.exec(text);
    if (!tail) continue;
    const id = Number(tail[1]);
    const deps = tail[2] ? tail[2].split(',').map(Number) : [];
    modules.set(id, { id, source: sourceFrom(map, line, 0), deps });
  }
  return modules;
}

/** The shortest import chain from module `from` to a module whose group is `group`, as sources. */
export function importChain(modules: Map<number, BundledModule>, from: number, group: string): string[] | null {
  const previous = new Map<number, number>([[from, -1]]);
  const queue = [from];
  while (queue.length > 0) {
    const id = queue.shift()!;
    const module = modules.get(id);
    if (!module) continue;
    if (groupOf(module.source) === group) {
      const chain: string[] = [];
      for (let at = id; at !== -1; at = previous.get(at) ?? -1) chain.unshift(modules.get(at)?.source ?? `#${at}`);
      return chain;
    }
    for (const dep of module.deps) {
      if (!previous.has(dep)) {
        previous.set(dep, id);
        queue.push(dep);
      }
    }
  }
  return null;
}
