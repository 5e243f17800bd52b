import { AssetReadError, type AssetReader } from './asset_reader';

/** Packaged files are served next to the app, on the device and on the web alike. */
export const fetchAssetReader = {
  async readText(path: string): Promise<string> {
    let response: Response;
    try {
      response = await fetch(path);
    } catch (error) {
      throw new AssetReadError(path, error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new AssetReadError(path, `HTTP ${response.status}`);
    return response.text();
  },
} satisfies AssetReader;
