import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const QUERY = '?icon';

/**
 * `import icon from './x.svg?icon'` gives the icon as a `data:image/svg+xml;utf8,` URL holding
 * the SVG's text. Ionic's icon element reads such a URL at once, where a file's URL costs it a
 * request, and a render, per icon as a page opens.
 */
export function svgIcons(): Plugin {
  return {
    name: 'velmora-svg-icons',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith('.svg' + QUERY)) return null;
      const file = id.slice(0, -QUERY.length);
      this.addWatchFile(file);
      const svg = readFileSync(file, 'utf8').trim();
      return `export default ${JSON.stringify(`data:image/svg+xml;utf8,${svg}`)};`;
    },
  };
}
