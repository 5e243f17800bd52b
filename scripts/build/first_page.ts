import { basename } from 'node:path';
import { createServer, type IndexHtmlTransformContext, type Plugin, type Rollup } from 'vite';

export interface FirstPageOptions {
  /** The module (from the project root) and export of the page component, rendered without props. */
  readonly component: { readonly module: string; readonly name: string };
  /** The module the HTML's boot script starts once the page has painted. */
  readonly app: string;
  /** File names of the font files the page's text is set in, preloaded by the HTML. */
  readonly fonts: readonly string[];
  /**
   * For a control's action (`data-action`), the module (from the project root) of the page it
   * opens: the control names that page's files, which the boot script fetches on a tap.
   */
  readonly opens?: Readonly<Record<string, string>>;
}

const MARKUP_ID = 'virtual:velmora-first-page-markup';
const ROOT = '<div id="root"></div>';

/** The page's markup, rendered by react-dom/server from the component as the app has it. */
async function renderMarkup(root: string, { module, name }: FirstPageOptions['component']) {
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'error',
    appType: 'custom',
    // As the build has them: files of their own, never data: URLs.
    build: { assetsInlineLimit: 0 },
    server: { middlewareMode: true, hmr: false, watch: null, ws: false },
    // Rendering on the server needs no browser pre-bundling, nor its scan of the whole app.
    optimizeDeps: { noDiscovery: true },
    plugins: [
      {
        name: 'velmora-first-page-markup',
        resolveId: (id) => (id === MARKUP_ID ? '\0' + MARKUP_ID : null),
        load: (id) =>
          id === '\0' + MARKUP_ID
            ? [
                `import { createElement } from 'react';`,
                `import { renderToStaticMarkup } from 'react-dom/server';`,
                `import { ${name} } from ${JSON.stringify('/' + module)};`,
                `export default renderToStaticMarkup(createElement(${name}));`,
              ].join('\n')
            : null,
      },
    ],
  });
  try {
    const rendered = (await server.ssrLoadModule(MARKUP_ID)) as { default: string };
    // React puts its own resource hints first; the head has them already.
    return rendered.default.replace(/^(<link [^>]*>)+/, '');
  } finally {
    await server.close();
  }
}

function assets(bundle: Rollup.OutputBundle): Rollup.OutputAsset[] {
  return Object.values(bundle).filter((file): file is Rollup.OutputAsset => file.type === 'asset');
}

/** The served file of a source asset named in the markup (`/src/…` as the dev server names it). */
function builtAsset(bundle: Rollup.OutputBundle, sourcePath: string): string {
  const source = sourcePath.slice(1);
  const asset = assets(bundle).find((file) =>
    file.originalFileNames.some(
      (original) => original === source || original.endsWith('/' + source),
    ),
  );
  if (asset === undefined)
    throw new Error(`The first page names ${sourcePath}, which is not built`);
  return asset.fileName;
}

/** The chunk of `module` and every chunk it imports. */
function chunksOf(bundle: Rollup.OutputBundle, module: string): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter(
    (file): file is Rollup.OutputChunk => file.type === 'chunk',
  );
  const entry = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/' + module));
  if (entry === undefined) throw new Error(`No chunk of ${module} in the build`);
  const found = new Map<string, Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  visit(entry);
  return [...found.values()];
}

const escapeAttribute = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

function stylesOf(chunks: readonly Rollup.OutputChunk[]): Set<string> {
  return new Set(chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));
}

/**
 * The markup with each control that opens a page naming, in `data-preload`, the files of that
 * page the HTML does not preload already: its chunks and their styles.
 */
function withPagesToPreload(
  markup: string,
  bundle: Rollup.OutputBundle,
  options: FirstPageOptions,
): string {
  const app = chunksOf(bundle, options.app);
  const preloaded = new Set([...app.map((chunk) => chunk.fileName), ...stylesOf(app)]);
  return Object.entries(options.opens ?? {}).reduce((page, [action, module]) => {
    const chunks = chunksOf(bundle, module);
    const files = [...chunks.map((chunk) => chunk.fileName), ...stylesOf(chunks)]
      .filter((file) => !preloaded.has(file))
      .map((file) => './' + file);
    const control = `data-action="${action}"`;
    if (!page.includes(control)) throw new Error(`The first page has no control ${control}`);
    return page.replace(control, `${control} data-preload="${escapeAttribute(files.join(' '))}"`);
  }, markup);
}

function link(attributes: Record<string, string | true>): string {
  const parts = Object.entries(attributes).map(([key, value]) =>
    value === true ? key : `${key}="${escapeAttribute(value)}"`,
  );
  return `<link ${parts.join(' ')}>`;
}

/** The tags the HTML gains: the page's styles, fonts and pictures, and the app's chunks. */
function headLinks(
  html: string,
  bundle: Rollup.OutputBundle,
  options: FirstPageOptions,
  pictures: { readonly images: readonly string[]; readonly masks: readonly string[] },
): string[] {
  const chunks = chunksOf(bundle, options.app);
  const styles = stylesOf(chunks);
  const fonts = options.fonts.map((font) => {
    const asset = assets(bundle).find((file) =>
      file.originalFileNames.some((original) => basename(original) === font),
    );
    if (asset === undefined) throw new Error(`The first page's font ${font} is not built`);
    return asset.fileName;
  });
  const tags = [
    ...[...styles].map((href) => link({ rel: 'stylesheet', crossorigin: true, href: './' + href })),
    ...fonts.map((href) =>
      link({
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossorigin: true,
        href: './' + href,
      }),
    ),
    ...pictures.images.map((href) => link({ rel: 'preload', as: 'image', href })),
    // A mask's picture is fetched in CORS mode, as fonts are.
    ...pictures.masks.map((href) => link({ rel: 'preload', as: 'image', crossorigin: true, href })),
    ...chunks.map((chunk) =>
      link({ rel: 'modulepreload', crossorigin: true, href: './' + chunk.fileName }),
    ),
  ];
  // Vite may already name some of them (the chunks the boot script imports itself).
  return tags.filter((tag) => {
    const href = /href="([^"]*)"/.exec(tag)?.[1] ?? '';
    return !html.includes(`href="${href}"`);
  });
}

/**
 * Renders the welcome page into the built index.html, so that it paints before any script has
 * run, from the same component the app shows. The app's root lies beneath it, out of reach of
 * taps and assistive technology until the app's own page has painted and takes over. The HTML
 * itself requests all that page needs: styles, fonts, pictures and the app's chunks.
 */
export function firstPage(options: FirstPageOptions): Plugin {
  let root = process.cwd();
  return {
    name: 'velmora-first-page',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html: string, ctx: IndexHtmlTransformContext) {
        const bundle = ctx.bundle;
        if (bundle === undefined) return html;
        if (!html.includes(ROOT)) throw new Error(`index.html has no ${ROOT}`);
        const markup = (await renderMarkup(root, options.component)).replace(
          /\/src\/[^"'()\s&;]+/g,
          (path) => builtAsset(bundle, path),
        );
        const pictures = {
          images: [...markup.matchAll(/<img [^>]*src="([^"]+)"/g)].map((match) => match[1] ?? ''),
          masks: [...markup.matchAll(/mask:url\(([^)]+)\)/g)].map((match) => match[1] ?? ''),
        };
        if (/url\(/.test(markup.replaceAll(/mask:url\(/g, ''))) {
          throw new Error('The first page shows a picture through CSS that is not a mask');
        }
        const page = `<div id="first-page" class="ion-page velmora-first-page">${withPagesToPreload(markup, bundle, options)}</div>`;
        const boot = ctx.chunk?.fileName;
        const bootTag = `<script type="module" crossorigin src="./${boot}"></script>`;
        if (boot === undefined || !html.includes(bootTag)) {
          throw new Error('index.html has no module script of its own');
        }
        return (
          html
            // The boot script keeps taps on the page: it runs before the page first paints.
            .replace(bootTag, bootTag.replace('<script ', '<script blocking="render" '))
            .replace(ROOT, `<div id="root" inert aria-hidden="true"></div>\n    ${page}`)
            .replace(
              '</head>',
              `  ${headLinks(html, bundle, options, pictures).join('\n    ')}\n  </head>`,
            )
        );
      },
    },
  };
}
