// The time limit of the phone-bundle check's exports (scripts/run_within.js): a command past its
// limit is stopped with every process it started, as `npx expo export` starts node and Metro's
// workers; and since the command runs in a process group of its own, which a Ctrl-C or a kill of
// the check no longer reaches, the check passes that end on to it.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import type { Readable } from 'node:stream';

type Run = {
  child: { pid: number; stdout: Readable };
  done: Promise<{ ok: boolean; output: string; stopped: string | null }>;
};
const HELPER = path.resolve(__dirname, '../../scripts/run_within.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { runWithin } = require('../../scripts/run_within.js') as {
  runWithin: (what: string, command: string, args: string[], options: { limitMs: number }) => Run;
};

const HANG = 'setInterval(() => {}, 1000)';
/** A command that never ends, with a worker that holds its output pipes, as Metro's do; it prints both pids. */
const HUNG_TREE = `
const { spawn } = require('node:child_process');
const worker = spawn(process.execPath, ['-e', ${JSON.stringify(HANG)}], { stdio: 'inherit' });
console.log(JSON.stringify([process.pid, worker.pid]));
${HANG};
`;
const MINUTE = 60000;

/** The pids each test saw, ended after it whatever it found, so that a failing test leaves none. */
let seen: number[] = [];
afterEach(() => {
  jest.useRealTimers();
  for (const pid of seen) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone, as it should be
    }
  }
  seen = [];
});

/** Running, not merely a zombie left for a parent that no longer exists to collect. */
function isRunning(pid: number): boolean {
  try {
    const state = execFileSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' }).trim();
    return state !== '' && !state.startsWith('Z');
  } catch {
    return false;
  }
}

function treePids(stdout: Readable): Promise<number[]> {
  return new Promise((resolve, reject) => {
    let text = '';
    const onData = (chunk: Buffer) => {
      text += chunk;
      const end = text.indexOf('\n');
      if (end < 0) return;
      stdout.off('data', onData);
      const pids = JSON.parse(text.slice(0, end)) as number[];
      seen.push(...pids);
      resolve(pids);
    };
    stdout.on('data', onData);
    stdout.on('end', () => reject(new Error(`the command ended before it printed its pids: ${text}`)));
  });
}

test('at its limit a command is stopped with the processes it started, and the other command runs on to its own', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const ios = runWithin('the ios export', process.execPath, ['-e', HUNG_TREE], { limitMs: 10 * MINUTE });
  const android = runWithin('the android export', process.execPath, ['-e', HUNG_TREE], { limitMs: 20 * MINUTE });
  const [iosPids, androidPids] = await Promise.all([treePids(ios.child.stdout), treePids(android.child.stdout)]);

  jest.advanceTimersByTime(10 * MINUTE);
  // Resolves only once every holder of the command's pipes has let go of them.
  expect(await ios.done).toMatchObject({ ok: false, stopped: 'the ios export did not finish within 10 min; stopped it' });
  expect(iosPids.filter(isRunning)).toEqual([]);
  expect(androidPids.filter(isRunning)).toEqual(androidPids);

  jest.advanceTimersByTime(10 * MINUTE);
  expect(await android.done).toMatchObject({ ok: false, stopped: 'the android export did not finish within 20 min; stopped it' });
  expect(androidPids.filter(isRunning)).toEqual([]);
});

test('a signal that ends the runner ends the command and what it started, and then the runner as that signal would', async () => {
  const runner = spawn(
    process.execPath,
    [
      '-e',
      `const run = require(${JSON.stringify(HELPER)}).runWithin('the stand-in', process.execPath, ['-e', ${JSON.stringify(HUNG_TREE)}], { limitMs: ${20 * MINUTE} });
       run.child.stdout.pipe(process.stdout);`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  seen.push(runner.pid!);
  const ended = new Promise<NodeJS.Signals | null>((resolve) => runner.on('close', (_code, signal) => resolve(signal)));
  const pids = await treePids(runner.stdout);

  runner.kill('SIGTERM');
  expect(await ended).toBe('SIGTERM');
  expect(pids.filter(isRunning)).toEqual([]);
});
