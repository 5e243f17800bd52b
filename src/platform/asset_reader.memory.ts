/*
 * Serves texts from a map by exact path and logs the paths asked for.
 */
import { AssetReadError, type AssetReader } from './asset_reader';

export class MemoryAssetReader implements AssetReader {
  readonly files = new Map<string, string>();
  readonly reads: string[] = [];

  constructor(files: Record<string, string> = {}) {
    for (const [path, text] of Object.entries(files)) this.files.set(path, text);
  }

  async readText(path: string): Promise<string> {
    // Logged before the lookup, so a failed read is recorded too.
    this.reads.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new AssetReadError(path, 'not found');
    return text;
  }
}
