/**
 * Holds the version constants and one shared key-value store, seeded with the version and company
 * codes, from which the request sender reads versionCode at every send.
 */
export const versionCode = '1.0.14';
export const buildCode = '15';
export const companyCode = 'MY';

/** The one app-wide configuration holder, created on first use. */
export class ConfigSingleton {
  private static instance: ConfigSingleton | undefined;

  config: Record<string, unknown> = {};
  private readonly values: Record<string, unknown> = { versionCode, companyCode };

  static getInstance(): ConfigSingleton {
    ConfigSingleton.instance ??= new ConfigSingleton();
    return ConfigSingleton.instance;
  }

  getValueForKey(key: string): unknown {
    return this.values[key];
  }

  /**
   * Replaces any earlier value, so storing under versionCode changes the app-version header of
   * later requests.
   */
  storeKeyValue(key: string, value: unknown): void {
    this.values[key] = value;
  }
}
