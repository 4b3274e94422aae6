// CONTRACT (implementation pending): the persistent key-value store of texts and booleans.
// A write is visible to the next read at once, even when the writer does not await it.
export interface Preferences {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export declare const preferences: Preferences;
