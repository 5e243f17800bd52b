import { AssetReadError, type AssetReader } from './asset_reader';

/** The start of an HTML page: what a server's fallback sends in place of a missing file. */
const HTML_PAGE = /^\s*<(!doctype\s+html|html)[\s>]/i;

/** Packaged files are served next to the app, on the device and on the web alike. */
export const fetchAssetReader = {
  async readText(path: string): Promise<string> {
    let response: Response;
    let bytes: ArrayBuffer;
    try {
      response = await fetch(path);
      bytes = await response.arrayBuffer();
    } catch (error) {
      throw new AssetReadError(path, error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new AssetReadError(path, `HTTP ${response.status}`);
    let text: string;
    try {
      text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new AssetReadError(path, 'the file is not valid UTF-8');
    }
    // A missing file may come back as the app's own page with status 200.
    if (HTML_PAGE.test(text)) throw new AssetReadError(path, 'the server sent an HTML page');
    return text;
  },
} satisfies AssetReader;
