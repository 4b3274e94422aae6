// Runs a command that must end within a time limit. A command such as `npx expo export` is a tree of
// processes (npx, the node it starts, Metro's workers) that all hold its output pipes: stopping the
// first one alone would leave the rest running and the pipes open, so nothing would end. The command
// therefore runs in a process group of its own, and the whole group is stopped.
'use strict';

const { spawn } = require('node:child_process');

/** What a stopped command's output keeps: its last words say where it hung. */
const OUTPUT_KEPT = 200000;
/**
 * A process that left the group (a daemon of its own session) can still hold the pipes after the
 * group is gone; past this grace they are let go, so that a stopped command always ends.
 */
const PIPE_GRACE_MS = 10000;
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/** The groups running now, by leader pid, each with its end. */
const running = new Map();

function describeLimit(ms) {
  if (ms % 60000 === 0) return `${ms / 60000} min`;
  if (ms >= 1000) return `${ms / 1000} s`;
  return `${ms} ms`;
}

function stopGroup(pid) {
  try {
    // SIGKILL: a command past its limit has nothing worth a clean shut-down, and a hung one may not
    // heed a gentler signal.
    process.kill(-pid, 'SIGKILL');
  } catch (error) {
    if (error.code !== 'ESRCH') throw error;
  }
}

// Outside the terminal's process group, a Ctrl-C, a hang-up or `scripts/test.sh`'s kill of this
// process no longer reaches the groups, so this process passes its own end on to them, and waits for
// them to let go of their pipes before it ends the way the signal would have ended it.
function onStopSignal(signal) {
  const runs = [...running.values()];
  for (const run of runs) run.stop(null);
  Promise.all(runs.map((run) => run.done)).then(() => {
    listenForStop(false);
    process.kill(process.pid, signal);
  });
}

function onExit() {
  for (const pid of running.keys()) stopGroup(pid);
}

function listenForStop(on) {
  for (const signal of STOP_SIGNALS) {
    if (on) process.on(signal, onStopSignal);
    else process.removeListener(signal, onStopSignal);
  }
  if (on) process.on('exit', onExit);
  else process.removeListener('exit', onExit);
}

/**
 * Starts `command` with `args` (and `spawn`'s options, but for stdio and the group, which are this
 * function's) and stops its whole process group once `limitMs` has passed.
 * `what` names the command in the message of a stop ("the ios export").
 * `done` never rejects: it gives `ok` (ended by itself with status 0), the tail of its output
 * (stdout and stderr together), and `stopped`, the message when the limit stopped it, else null.
 */
function runWithin(what, command, args, { limitMs, ...options }) {
  const child = spawn(command, args, { ...options, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const keep = (chunk) => {
    output += chunk;
    if (output.length > 2 * OUTPUT_KEPT) output = output.slice(-OUTPUT_KEPT);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let stopped = null;
  let limit;
  let release;
  const done = new Promise((resolve) => {
    const end = (ok, text) => {
      clearTimeout(limit);
      clearTimeout(release);
      if (running.delete(child.pid) && running.size === 0) listenForStop(false);
      resolve({ ok, output: text, stopped });
    };
    child.on('error', (error) => end(false, `${output}${String(error)}`));
    child.on('close', (code) => end(code === 0 && !stopped, output));
  });
  if (child.pid !== undefined) {
    const stop = (message) => {
      stopped = message;
      stopGroup(child.pid);
      release = setTimeout(() => [child.stdout, child.stderr].forEach((pipe) => pipe.destroy()), PIPE_GRACE_MS);
      release.unref();
    };
    if (running.size === 0) listenForStop(true);
    running.set(child.pid, { done, stop });
    limit = setTimeout(() => stop(`${what} did not finish within ${describeLimit(limitMs)}; stopped it`), limitMs);
  }
  return { child, done };
}

module.exports = { runWithin };
