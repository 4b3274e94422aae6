// A listener that records every call and lets a test wait for the next one.
export interface Heard {
  kind: 'data' | 'message';
  value: unknown;
  name?: string;
}

export function hearing<R = unknown>() {
  const calls: Heard[] = [];
  let waiting: (() => void)[] = [];
  const note = (call: Heard): void => {
    calls.push(call);
    const wake = waiting;
    waiting = [];
    wake.forEach((resolve) => resolve());
  };
  const listener = {
    showData(record: R, apiName?: string) {
      note({ kind: 'data', value: record, name: apiName });
    },
    showMessage(message: string, tag?: string) {
      note({ kind: 'message', value: message, name: tag });
    },
  };
  /** Resolves once `count` calls have been heard in all. */
  const heard = (count = 1): Promise<Heard[]> =>
    new Promise((resolve) => {
      const check = (): void => {
        if (calls.length >= count) resolve(calls);
        else waiting.push(check);
      };
      check();
    });
  return { listener, calls, heard };
}
