/** A manifest's table of each resource's path to the name it is served under. */
function servedNames(text: string): Map<string, string> {
  const urls = (JSON.parse(text) as { urls?: Record<string, string> }).urls ?? {};
  return new Map(Object.entries(urls));
}

/**
 * The names a build gives its files change with every release. For a file of the release the page
 * started with, this finds its name in the release served now, reading that release's manifest once.
 */
export class RenamedFiles {
  /** The path of each served name of the page's own release. */
  private pathOf = new Map<string, string>();
  private newest: Promise<Map<string, string> | null> | null = null;

  constructor(private readonly readNewestManifest: () => Promise<string>) {}

  knowManifest(text: string): void {
    try {
      this.pathOf = new Map([...servedNames(text)].map(([path, name]) => [name, path]));
    } catch {
      this.pathOf = new Map();
    }
  }

  /** The file's name now, or null when it was not renamed (or the new release cannot be read). */
  async nameNow(served: string): Promise<string | null> {
    const path = this.pathOf.get(served);
    if (path === undefined) return null;
    this.newest ??= this.readNewestManifest().then(servedNames, (e: unknown) => {
      console.warn("resources: the release served now could not be read:", e);
      return null;
    });
    const name = (await this.newest)?.get(path);
    return name !== undefined && name !== served ? name : null;
  }
}
