// `npm run bench -- --profile`: one cold start of the app traced through the Chrome DevTools
// protocol, printed as where the time from navigation start to the first render goes: waiting for
// the network, parse and compile, module evaluation by package or source folder, rendering. Then the
// JS that was loaded before the first render, file by file and by package.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';

import { bundledModules, bytesByGroup, groupOf, importChain, readSourceMap, sourceAt, sourceFrom, type BundledModule, type SourceMap } from './source_map';

/**
 * Times in the trace, `ts` and `dur`, are microseconds on one clock, so they can be subtracted
 * across events; figures are divided by 1000 only when printed or returned. Events with `ph` equal
 * to X are complete spans and carry `dur`.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, any>;
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

/**
 * One call-tree node of the CPU profile. Samples name only the leaf's id, and the stack is rebuilt
 * by following `parent` until a node has none.
 */
interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: CallFrame;
}

/**
 * The report reads particular events from these: the mark needs blink.user_timing, the Profile and
 * ProfileChunk events need the cpu_profiler category, and the script requests need
 * devtools.timeline. Dropping one empties a section or makes the report throw.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];

/**
 * These four patterns are tried in order and the first match wins. Three are anchored to whole
 * event names, while the garbage collection one matches anywhere in a name and ignores case, so it
 * comes after the parse and layout tests.
 */
const PARSE_COMPILE = /^(ParseHTML|v8\.compile|v8\.compileModule|V8\.CompileCode|V8\.CompileLazy|v8\.parseOnBackground|v8\.deserializeOnBackground|v8\.produceCache|v8\.produceModuleCache|CompileScript|ParseScriptOnBackground)$/;
const LAYOUT_PAINT = /^(Layout|UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|Paint|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|HitTest|IntersectionObserverController::computeIntersections|ParseAuthorStyleSheet)$/;
const GC = /GC|Scavenge|MarkCompact|garbage/i;
const SCRIPT = /^(EvaluateScript|v8\.run|v8\.evaluateModule|FunctionCall|TimerFire|FireAnimationFrame|RunMicrotasks|EventDispatch|v8\.callFunction|XHRReadyStateChange|XHRLoad)$/;

/** The runtime's module loader: a sample under it is module evaluation. */
const LOADER_SOURCE = /metro-runtime\/src\/polyfills\/require\.js$/;
/** React and the web renderer: a sample under them, outside the loader, is rendering. */
const RENDER_GROUPS = new Set(['react-dom', 'react', 'scheduler', 'react-native-web', 'react-native']);

/**
 * Times are milliseconds and sizes are bytes. `startMs` and `endMs` count from navigation start,
 * and `endMs` can exceed `totalMs` for a script requested before the mark but finished after it.
 */
export interface ProfileSummary {
  totalMs: number;
  phases: Record<string, number>;
  evaluationByGroup: Record<string, number>;
  scripts: { file: string; raw: number; gzip: number; startMs: number; endMs: number }[];
}

function add(into: Map<string, number>, key: string, value: number): void {
  into.set(key, (into.get(key) ?? 0) + value);
}

function sorted(map: Map<string, number>): [string, number][] {
  return [...map.entries()].sort((a, b) => b[1] - a[1]);
}

/** Self time of every complete event of one thread inside [from, to], by its name. */
function selfTimes(events: TraceEvent[], from: number, to: number): Map<string, number> {
  // Spans that cross an edge of the window are clipped to it. At equal starts the longer span
  // sorts first, so an enclosing event is pushed before the events nested in it.
  const spans = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts < to && e.ts + (e.dur ?? 0) > from)
    .map((e) => ({ name: e.name, start: Math.max(e.ts, from), end: Math.min(e.ts + (e.dur ?? 0), to) }))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const totals = new Map<string, number>();
  const stack: { name: string; start: number; end: number; child: number }[] = [];
  // Pops each span that ended by `until`, books its duration minus its children's, then charges
  // its full duration to its parent. With an outer span 0–100 and an inner one 20–50, the inner
  // gets 30 and the outer 100 - 30 = 70.
  const close = (until: number): void => {
    while (stack.length > 0 && stack[stack.length - 1].end <= until) {
      const done = stack.pop()!;
      add(totals, done.name, done.end - done.start - done.child);
      if (stack.length > 0) stack[stack.length - 1].child += done.end - done.start;
    }
  };
  for (const span of spans) {
    close(span.start);
    const parent = stack[stack.length - 1];
    // A span that runs past its parent is cut at the parent's end. Without this the child's time
    // could exceed the parent's, giving negative self time and a sum larger than the time covered.
    const end = parent ? Math.min(span.end, parent.end) : span.end;
    stack.push({ name: span.name, start: span.start, end, child: 0 });
  }
  // Closes what is still open after the last span; those spans would otherwise be missing from the
  // totals.
  close(Infinity);
  return totals;
}

/**
 * Turns a call frame's position in a bundle into a source path through the source maps beside the
 * exported scripts. Maps are read on first use and kept per URL for the life of the object.
 */
class SampleAttributor {
  private readonly maps = new Map<string, SourceMap | null>();

  constructor(private readonly outDir: string) {}

  private mapOf(url: string): SourceMap | null {
    // Tests with `has`, since a stored null means the map could not be had; a plain `get` would
    // try the file again for each frame of that script.
    if (!this.maps.has(url)) {
      let map: SourceMap | null = null;
      try {
        // The URL's path is taken as a path below the export folder. A URL that does not parse
        // throws here and ends as null, the same as an unreadable map.
        const file = path.join(this.outDir, new URL(url).pathname.replace(/^\//, ''));
        map = readSourceMap(file + '.map');
      } catch {
        map = null;
      }
      this.maps.set(url, map);
    }
    return this.maps.get(url) ?? null;
  }

  /**
   * Null means the frame has no script. With a script but no map, the URL itself stands in, so the
   * time is still attributed to something.
   */
  sourceOf(frame: CallFrame): string | null {
    if (!frame.url) return null;
    const map = this.mapOf(frame.url);
    return map ? sourceAt(map, frame.lineNumber, frame.columnNumber) : frame.url;
  }

  /** A module factory's own position is the bundler's wrapper; its module's code follows it. */
  factorySourceOf(frame: CallFrame): string | null {
    if (!frame.url) return null;
    const map = this.mapOf(frame.url);
    return map ? sourceFrom(map, frame.lineNumber, frame.columnNumber) : frame.url;
  }
}

/** One traced cold start; prints the report and returns its figures. */
export async function profileColdStart(
  browser: Browser,
  url: string,
  outDir: string,
  options: { cpuSlowdown: number; mark: string; initScript?: string },
): Promise<ProfileSummary> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const events: TraceEvent[] = [];
  try {
    // Has to be registered before the navigation, because init scripts run only in documents
    // created afterwards. It may be what sets the awaited mark.
    if (options.initScript) await context.addInitScript(options.initScript);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    cdp.on('Tracing.dataCollected', (data) => {
      for (const event of data.value as unknown as TraceEvent[]) events.push(event);
    });
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: CATEGORIES, excludedCategories: ['*'] },
    } as never);
    await page.goto(url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, options.mark, { timeout: 90000 });
    // A little past the mark, so the frame of the first render is in the trace too.
    await page.waitForTimeout(300);
    // The listener is attached before tracing is ended, so the completion event cannot slip by.
    // Waiting for it matters because trace data is still delivered after the end command.
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
  } finally {
    await context.close();
  }
  return report(events, outDir, options.mark);
}

function report(events: TraceEvent[], outDir: string, mark: string): ProfileSummary {
  // The mark fixes two things: the end of the measured window, and, through its pid and tid, which
  // process and thread count as the page's main thread.
  const markEvent = events.find((e) => e.name === mark && e.cat.includes('blink.user_timing'));
  if (markEvent === undefined) throw new Error(`profile: the trace holds no "${mark}" mark`);
  const { pid, tid } = markEvent;
  // Without a navigationStart event the window begins at the first collected event of the process.
  // The mark itself satisfies that second search, so a result is always found.
  const navigation = events.find((e) => e.pid === pid && e.name === 'navigationStart') ?? events.find((e) => e.pid === pid);
  const from = navigation?.ts ?? markEvent.ts;
  const to = markEvent.ts;
  const totalMs = (to - from) / 1000;
  const main = events.filter((e) => e.pid === pid && e.tid === tid);

  // Phases from the main thread's own events: what is not inside any task is waiting.
  const self = selfTimes(main, from, to);
  const phases = new Map<string, number>();
  let busy = 0;
  for (const [name, us] of self) {
    busy += us;
    if (PARSE_COMPILE.test(name)) add(phases, 'parse and compile', us);
    else if (LAYOUT_PAINT.test(name)) add(phases, 'style, layout and paint', us);
    else if (GC.test(name)) add(phases, 'garbage collection', us);
    else if (SCRIPT.test(name)) add(phases, 'script (split below)', us);
    else add(phases, 'other browser work', us);
  }
  // Self times do not overlap, so what they leave of the window is time outside any event. A
  // window of 2,000,000 µs with 1,400,000 busy gives 600 ms of waiting, and the phases add up to
  // the total.
  add(phases, 'waiting (network, idle)', to - from - busy);

  // Script time split by the CPU samples: module evaluation by group, rendering, the rest.
  const attributor = new SampleAttributor(outDir);
  const nodes = new Map<number, ProfileNode>();
  const byProfile = new Map<string, { samples: number[]; deltas: number[]; start: number }>();
  // Nodes and samples arrive in chunks, and a node's parent may have come in an earlier one. All
  // chunks are therefore gathered before any sample is classified.
  for (const event of events) {
    if (event.pid !== pid) continue;
    if (event.name === 'Profile') byProfile.set(String(event.id), { samples: [], deltas: [], start: event.args?.data?.startTime ?? 0 });
    if (event.name !== 'ProfileChunk') continue;
    const data = event.args?.data;
    const profile = byProfile.get(String(event.id)) ?? { samples: [], deltas: [], start: 0 };
    byProfile.set(String(event.id), profile);
    for (const node of (data?.cpuProfile?.nodes ?? []) as ProfileNode[]) nodes.set(node.id, node);
    profile.samples.push(...((data?.cpuProfile?.samples ?? []) as number[]));
    profile.deltas.push(...((data?.timeDeltas ?? []) as number[]));
  }
  const sourceCache = new Map<number, string | null>();
  const sourceOfNode = (node: ProfileNode): string | null => {
    if (!sourceCache.has(node.id)) sourceCache.set(node.id, attributor.sourceOf(node.callFrame));
    return sourceCache.get(node.id) ?? null;
  };
  const evaluation = new Map<string, number>();
  const work = new Map<string, number>();
  const timeline = new Map<number, Map<string, number>>();
  const jsKinds = new Map<string, number>();
  const kindCache = new Map<number, { kind: string; group: string }>();
  // Names the kind of work and the owner for a sample's leaf node. The answer depends only on the
  // node's stack, so it is cached by node id and repeated samples cost one lookup.
  const classify = (leaf: ProfileNode): { kind: string; group: string } => {
    const known = kindCache.get(leaf.id);
    if (known) return known;
    const name = leaf.callFrame.functionName;
    let result: { kind: string; group: string };
    if (name === '(idle)') result = { kind: 'idle', group: '' };
    else if (name === '(program)') result = { kind: 'browser (no JS frame)', group: '' };
    else if (name === '(garbage collector)') result = { kind: 'garbage collection', group: '' };
    else {
      // The innermost frame directly below a loader frame is the factory of the module being run.
      const chain: ProfileNode[] = [];
      // Runs from the leaf outwards to the root, so `chain[i]` is the caller of `chain[i - 1]`.
      for (let node: ProfileNode | undefined = leaf; node; node = node.parent ? nodes.get(node.parent) : undefined) chain.push(node);
      let factory: ProfileNode | undefined;
      for (let i = 1; i < chain.length; i += 1) {
        const callerSource = sourceOfNode(chain[i]);
        const calleeSource = sourceOfNode(chain[i - 1]);
        // For the stack helper, factory of B, loader, factory of A, loader, the first hit is at
        // index 2 and B is charged, not A, which required it. Time spent in the loader itself
        // falls to the module whose code called it.
        if (callerSource && LOADER_SOURCE.test(callerSource) && !(calleeSource && LOADER_SOURCE.test(calleeSource))) {
          factory = chain[i - 1];
          break;
        }
      }
      if (factory) result = { kind: 'module evaluation', group: groupOf(attributor.factorySourceOf(factory.callFrame)) };
      else {
        // Reached only when no factory is on the stack, so a render started while a module is
        // being evaluated counts as evaluation.
        const rendering = chain.some((node) => RENDER_GROUPS.has(groupOf(sourceOfNode(node))));
        // Whose work it is: the innermost frame of the app's own code, else the leaf's package.
        const own = chain.map((node) => sourceOfNode(node)).find((source) => source !== null && /(^|\/)src\//.test(source) && !source.includes('node_modules'));
        // Cuts everything before the source folder: /a/src/pages/Home.tsx becomes
        // src/pages/Home.tsx.
        const group = own ? own.replace(/^.*?\/?src\//, 'src/') : groupOf(sourceOfNode(leaf));
        result = { kind: rendering ? 'rendering (React)' : 'other JS', group };
      }
    }
    kindCache.set(leaf.id, result);
    return result;
  };
  const paintEvent = events.find((e) => e.pid === pid && e.name === 'firstContentfulPaint');
  // Null when the paint is missing or not later than the mark; the section between mark and paint
  // is then left out.
  const paintAt = paintEvent && paintEvent.ts > to ? paintEvent.ts : null;
  const beforePaint = new Map<string, number>();
  for (const profile of byProfile.values()) {
    let at = profile.start;
    for (let i = 0; i < profile.samples.length; i += 1) {
      // Advanced before any sample is skipped, because each delta is relative to the sample before
      // it.
      at += profile.deltas[i] ?? 0;
      const afterMark = paintAt !== null && at > to && at <= paintAt;
      if ((at < from || at > to) && !afterMark) continue;
      const node = nodes.get(profile.samples[i]);
      if (!node) continue;
      // A sample stands for the time until the next one. With start 1000 and deltas 100, 200, 300,
      // the first sample is at 1100 and weighs 200, the second at 1300 weighs 300, and the last
      // weighs 0.
      const gap = profile.deltas[i + 1] ?? 0;
      const { kind, group } = classify(node);
      // Work after the mark goes to its own table only, so the script figures and the timeline
      // stay within the measured window.
      if (afterMark) {
        add(beforePaint, kind === 'module evaluation' ? `evaluating ${group}` : `${kind}${group ? `: ${group}` : ''}`, gap);
        continue;
      }
      add(jsKinds, kind, gap);
      if (kind === 'module evaluation') add(evaluation, group, gap);
      else if (group) add(work, `${kind}: ${group}`, gap);
      // Slots are 250,000 µs wide: a sample 600,000 µs in falls into slot 2, printed as 500 ms.
      const bucket = Math.floor((at - from) / 250000);
      const slot = timeline.get(bucket) ?? new Map<string, number>();
      timeline.set(bucket, slot);
      add(slot, kind === 'module evaluation' ? `evaluating ${group}` : kind, gap);
    }
  }

  // The scripts fetched before the mark.
  const sends = new Map<string, { url: string; ts: number }>();
  const scripts: ProfileSummary['scripts'] = [];
  for (const event of events) {
    if (event.pid !== pid) continue;
    const data = event.args?.data;
    if (event.name === 'ResourceSendRequest' && data?.url) sends.set(data.requestId, { url: data.url, ts: event.ts });
    if (event.name === 'ResourceFinish' && sends.has(data?.requestId)) {
      const sent = sends.get(data.requestId)!;
      // The request time decides, not the finish: a script asked for before the mark is listed
      // even if it arrived later.
      if (!/\.js(\?|$)/.test(sent.url) || sent.ts > to) continue;
      const file = path.join(outDir, new URL(sent.url).pathname.replace(/^\//, ''));
      // Sizes come from the exported file, compressed here at level 9, and not from bytes on the
      // wire. A file that is not found counts as zero bytes.
      const body = fs.existsSync(file) ? fs.readFileSync(file) : Buffer.alloc(0);
      // `finishTime` is in seconds, hence the factor of a million; when it is absent or zero the
      // event's own time is used.
      const endTs = typeof data.finishTime === 'number' && data.finishTime > 0 ? data.finishTime * 1e6 : event.ts;
      scripts.push({ file, raw: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length, startMs: (sent.ts - from) / 1000, endMs: (endTs - from) / 1000 });
    }
  }

  const ms = (us: number): string => `${(us / 1000).toFixed(0).padStart(6)} ms`;
  const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1).padStart(7)} KiB`;
  console.log(`\nprofiled cold start: ${totalMs.toFixed(0)} ms from navigation start to "${mark}"`);
  // The frame the mark belongs to reaches the screen a little later: what runs between the two
  // (effects of the first commit) delays it.
  if (paintAt !== null) {
    console.log(`first contentful paint ${((paintAt - to) / 1000).toFixed(0)} ms after the mark; in between (top 8):`);
    for (const [name, us] of sorted(beforePaint).slice(0, 8)) console.log(`  ${ms(us)}  ${name}`);
  }
  console.log('\nmain thread, by phase:');
  for (const [name, us] of sorted(phases)) console.log(`  ${ms(us)}  ${name}`);
  console.log('\nscript time by the CPU samples:');
  for (const [name, us] of sorted(jsKinds)) if (name !== 'idle') console.log(`  ${ms(us)}  ${name}`);
  console.log('\nrendering and other JS by the app file in the stack, else the package (top 15):');
  for (const [name, us] of sorted(work).slice(0, 15)) console.log(`  ${ms(us)}  ${name}`);
  console.log('\ntimeline, 250 ms slots (the three largest shares of each):');
  for (const [bucket, slot] of [...timeline].sort((a, b) => a[0] - b[0])) {
    const shares = sorted(slot).slice(0, 3).map(([name, us]) => `${name} ${(us / 1000).toFixed(0)}`).join(', ');
    console.log(`  ${String(bucket * 250).padStart(5)} ms  ${shares}`);
  }
  console.log('\nmodule evaluation by package or source folder (top 25):');
  for (const [name, us] of sorted(evaluation).slice(0, 25)) console.log(`  ${ms(us)}  ${name}`);
  console.log('\nJS loaded before the first render:');
  for (const script of scripts) {
    console.log(`  ${kib(script.raw)} raw ${kib(script.gzip)} gzip  ${path.basename(script.file)}  (${script.startMs.toFixed(0)}–${script.endMs.toFixed(0)} ms)`);
  }
  const totalRaw = scripts.reduce((sum, s) => sum + s.raw, 0);
  const totalGzip = scripts.reduce((sum, s) => sum + s.gzip, 0);
  console.log(`  ${kib(totalRaw)} raw ${kib(totalGzip)} gzip  in all`);
  const byGroup = new Map<string, number>();
  const modules = new Map<number, BundledModule>();
  for (const script of scripts) {
    const map = readSourceMap(script.file + '.map');
    if (!map) continue;
    const code = fs.readFileSync(script.file, 'utf8');
    for (const [group, bytes] of bytesByGroup(code, map)) add(byGroup, group, bytes);
    // Modules of all the scripts go into one map, so an import chain can pass from one bundle file
    // into another.
    for (const [id, module] of bundledModules(code, map)) modules.set(id, module);
  }
  if (byGroup.size > 0) {
    console.log('\n  of which, by package or source folder (raw, top 25), with the imports that bring it in:');
    for (const [group, bytes] of sorted(byGroup).slice(0, 25)) {
      // Groups whose name starts with a parenthesis get no chain. For the rest the search starts
      // from module id 0, and the chain's first entry is dropped when it is printed.
      const chain = group.startsWith('(') ? null : importChain(modules, 0, group);
      const why = chain ? chain.slice(1).map((source) => source.replace(/^.*node_modules\//, '').replace(/^.*?\/src\//, 'src/')).join(' > ') : '';
      console.log(`  ${kib(bytes)}  ${group}${why ? `\n               ${why}` : ''}`);
    }
  }
  return {
    totalMs,
    phases: Object.fromEntries([...phases].map(([k, v]) => [k, v / 1000])),
    evaluationByGroup: Object.fromEntries(sorted(evaluation).map(([k, v]) => [k, v / 1000])),
    scripts,
  };
}
