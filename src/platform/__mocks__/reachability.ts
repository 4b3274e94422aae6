// Reachability for tests: online unless a test says otherwise; records the hosts asked about.
interface FakeState {
  online: boolean;
  hosts: string[];
}

const slot = Symbol.for('test.fake.reachability');

function state(): FakeState {
  const holder = globalThis as unknown as Record<symbol, FakeState | undefined>;
  holder[slot] ??= { online: true, hosts: [] };
  return holder[slot];
}

export async function isNetworkReachable(host: string): Promise<boolean> {
  state().hosts.push(host);
  return state().online;
}

export function setOnline(online: boolean): void {
  state().online = online;
}

/** The hosts asked about so far. */
export function reachabilityChecks(): string[] {
  return [...state().hosts];
}

export function resetReachability(): void {
  state().online = true;
  state().hosts = [];
}
