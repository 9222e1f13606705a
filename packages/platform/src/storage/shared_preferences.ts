/**
 * Key-value preferences over `localStorage`, keys exactly as callers name
 * them. Values are kept as JSON so that a string "3" and the integer 3 stay
 * apart; a value not written by us reads as a plain string.
 */
export class SharedPreferences {
  private static shared: SharedPreferences | null = null;

  private constructor(private readonly storage: Storage) {}

  static getInstance(): Promise<SharedPreferences> {
    SharedPreferences.shared ??= new SharedPreferences(localStorage);
    return Promise.resolve(SharedPreferences.shared);
  }

  private read(key: string): unknown {
    const raw = this.storage.getItem(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  }

  private write(key: string, value: unknown): Promise<boolean> {
    try {
      this.storage.setItem(key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      // Quota exceeded or storage switched off: the caller learns it was not kept.
      return Promise.resolve(false);
    }
  }

  getString(key: string): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.read(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  }

  getKeys(): Set<string> {
    const keys = new Set<string>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null) keys.add(key);
    }
    return keys;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return Number.isInteger(value) ? this.write(key, value) : Promise.resolve(false);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.storage.removeItem(key);
    return Promise.resolve(true);
  }

  clear(): Promise<boolean> {
    this.storage.clear();
    return Promise.resolve(true);
  }
}
