/** A licence shipped with the app: the packages it covers and its text. */
export interface LicenceEntry {
  packages: readonly string[];
  /** The text with its line breaks kept. */
  text: string;
}

type Collector = () => Promise<LicenceEntry[]>;

/** Licences of bundled third-party material, read only when first listed. */
export class LicenceRegistry {
  private static collectors: Collector[] = [];

  static addLicence(collector: Collector): void {
    LicenceRegistry.collectors.push(collector);
  }

  static async licences(): Promise<LicenceEntry[]> {
    const lists = await Promise.all(LicenceRegistry.collectors.map((collect) => collect()));
    return lists.flat();
  }

  /** For tests. */
  static reset(): void {
    LicenceRegistry.collectors = [];
  }
}
