// Test control of one stand-in instance: scenarios that bend the next answers of an operation, and
// the log of the requests received. Reached over HTTP under "/__standin/".
import { Real, type WireValue } from './wire';

export type ScenarioMode =
  /** The operation's own answer (with `patch` merged into `d`). */
  | 'answer'
  /** `{"d": {returnCode, returnMessage}}` with status 200. */
  | 'code'
  /** Status 500 with the JSON error body of the service's framework. */
  | 'http500'
  /** Status 200 with a body that is not JSON. */
  | 'notJson'
  /** Status 200 with a JSON-looking body holding malformed UTF-8. */
  | 'badUtf8'
  /** `body` as it is, with `status` (default 200). */
  | 'body'
  /** The request is read and never answered. */
  | 'hang'
  /** The connection is closed without an answer. */
  | 'drop';

export interface Scenario {
  mode?: ScenarioMode;
  returnCode?: number;
  returnMessage?: string;
  /** Merged into `d` of the real answer; `{"$real": n}` stands for a real number written "n.0". */
  patch?: Record<string, unknown>;
  body?: string;
  status?: number;
  /** Waits this long before answering (any mode). */
  delayMs?: number;
  /** How many answers it bends: a count (default 1) or "all". */
  times?: number | 'all';
  /** Only requests to this activation server (1, 2 or 3). */
  server?: number;
}

export interface LogEntry {
  seq: number;
  at: number;
  /** The listener that got it: 0 the main address, 1..3 the activation servers. */
  server: number;
  method: string;
  path: string;
  /** The operation name, "ActivationDetails", or "StorePage". */
  operation: string;
  /** The parsed JSON body, or the raw text when it is not JSON. */
  body: unknown;
  contentType: string;
  origin: string;
  status: number;
  returnCode?: number;
  returnMessage?: string;
  /** The scenario mode that shaped the answer, when one did. */
  scenario?: ScenarioMode;
  /** Set when the request broke the contract. */
  contractError?: string;
}

interface ActiveScenario extends Scenario {
  left: number;
}

export function resolveMode(scenario: Scenario): ScenarioMode {
  if (scenario.mode) return scenario.mode;
  if (scenario.returnCode !== undefined || scenario.returnMessage !== undefined) return 'code';
  if (scenario.body !== undefined) return 'body';
  return 'answer';
}

/** Turns `{"$real": n}` markers of a scenario patch into wire reals. */
export function toWire(value: unknown): WireValue {
  if (Array.isArray(value)) return value.map(toWire);
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record);
    if (keys.length === 1 && keys[0] === '$real' && typeof record.$real === 'number') return new Real(record.$real);
    return Object.fromEntries(keys.map((key) => [key, toWire(record[key])]));
  }
  return (value ?? null) as WireValue;
}

const MODES: readonly ScenarioMode[] = ['answer', 'code', 'http500', 'notJson', 'badUtf8', 'body', 'hang', 'drop'];

/** Why a scenario cannot be used, or undefined: a mistyped mode would otherwise leave requests unanswered. */
export function scenarioFault(scenario: Scenario): string | undefined {
  if (scenario.mode !== undefined && !MODES.includes(scenario.mode)) return `mode must be one of ${MODES.join(', ')}`;
  const { times, server, delayMs, returnCode, status } = scenario;
  if (times !== undefined && times !== 'all' && !(Number.isInteger(times) && times > 0)) return 'times must be a positive whole number or "all"';
  if (server !== undefined && ![1, 2, 3].includes(server)) return 'server must be 1, 2 or 3';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) return 'delayMs must be a number of milliseconds';
  if (returnCode !== undefined && !Number.isInteger(returnCode)) return 'returnCode must be a whole number';
  if (scenario.returnMessage !== undefined && typeof scenario.returnMessage !== 'string') return 'returnMessage must be a text';
  if (scenario.body !== undefined && typeof scenario.body !== 'string') return 'body must be a text';
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) return 'status must be an HTTP status';
  return undefined;
}

export class Control {
  private scenarios = new Map<string, ActiveScenario[]>();
  private entries: LogEntry[] = [];
  private seq = 0;

  setScenario(operation: string, scenario: Scenario): void {
    const fault = scenarioFault(scenario);
    if (fault) throw new Error(fault);
    const list = this.scenarios.get(operation) ?? [];
    const left = scenario.times === 'all' ? Infinity : (scenario.times ?? 1);
    list.push({ ...scenario, left });
    this.scenarios.set(operation, list);
  }

  clearScenarios(operation?: string): void {
    if (operation) this.scenarios.delete(operation);
    else this.scenarios.clear();
  }

  /**
   * The scenario that shapes this answer, if any; counts it as used. Counted scenarios go first, in
   * the order they were set, so a "next answer" set while an "all answers" one holds still comes next.
   */
  take(operation: string, server: number): Scenario | undefined {
    const list = this.scenarios.get(operation);
    if (!list) return undefined;
    const fits = (scenario: ActiveScenario) => scenario.server === undefined || scenario.server === server;
    let index = list.findIndex((scenario) => fits(scenario) && scenario.left !== Infinity);
    if (index < 0) index = list.findIndex(fits);
    if (index < 0) return undefined;
    const found = list[index];
    found.left -= 1;
    if (found.left <= 0) list.splice(index, 1);
    return found;
  }

  record(entry: Omit<LogEntry, 'seq' | 'at'>): LogEntry {
    const full = { seq: ++this.seq, at: Date.now(), ...entry };
    this.entries.push(full);
    return full;
  }

  log(): LogEntry[] {
    return this.entries.slice();
  }

  clearLog(): void {
    this.entries = [];
  }

  reset(): void {
    this.clearScenarios();
    this.clearLog();
  }
}
