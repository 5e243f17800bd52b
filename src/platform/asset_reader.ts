/** Reads a file packaged with the app, whole, as UTF-8 text. */
export interface AssetReader {
  readText(path: string): Promise<string>;
}

export class AssetReadError extends Error {
  constructor(path: string, reason: string) {
    super(`Unable to load asset: "${path}" (${reason})`);
    this.name = 'AssetReadError';
  }
}
