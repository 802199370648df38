// Saved progress should outlive the browser's clean-ups: once the child has played, the page asks
// to keep its storage. The browser may decline (it decides by how much the site is used); that is logged.
import { log } from "../../game/base/log";

export async function askToKeepStorage(storage: Pick<StorageManager, "persist" | "persisted"> | undefined): Promise<boolean> {
  if (!storage?.persist) return false;
  try {
    if (await storage.persisted()) return true;
    const kept = await storage.persist();
    if (!kept) log.info("storage: the browser did not promise to keep the saved game; it may clear it when space runs low");
    return kept;
  } catch (e) {
    log.info("storage: the browser could not be asked to keep the saved game:", e);
    return false;
  }
}
