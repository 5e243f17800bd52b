import type { AssetReader } from './asset_reader';
import { fetchAssetReader } from './asset_reader.fetch';

/** The files packaged with the app. A file of its own, as the first page reads none of them. */
export const packagedAssets: AssetReader = fetchAssetReader;
