import path from 'node:path';
import type { Rolldown } from 'vite';
import type { HtmlTagDescriptor, Plugin } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** Files of each route: indexes into one list of file URLs, so the page carries each name once. */
export interface LaunchFiles {
  /** What every file URL begins with, written once. */
  prefix: string;
  files: string[];
  routes: Record<string, number[]>;
}

/**
 * The page's hint reader, run before the entry: the host may name the launch route in the page
 * address (`?route=…`); its page's code is then asked for beside the entry instead of after it.
 * The launch message still decides what opens, so a wrong or missing hint costs nothing.
 */
export function hintScript({ prefix, files, routes }: LaunchFiles): string {
  return (
    '(function(p,f,m){try{var r=new URLSearchParams(location.search).get("route");' +
    'if(!r||!Object.prototype.hasOwnProperty.call(m,r))return;' +
    'm[r].forEach(function(i){var l=document.createElement("link"),u=p+f[i];' +
    'if(/\\.css$/.test(u)){l.rel="preload";l.setAttribute("as","style")}else l.rel="modulepreload";' +
    // As the bundle's own loader asks for them, so the browser answers both from one fetch.
    'l.crossOrigin="";l.href=u;document.head.appendChild(l)})}catch(e){}})(' +
    JSON.stringify(prefix) +
    ',' +
    JSON.stringify(files) +
    ',' +
    JSON.stringify(routes) +
    ')'
  );
}

function cssOf(chunk: OutputChunk): string[] {
  const meta = (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata;
  return meta ? [...meta.importedCss] : [];
}

/** The chunk and every chunk it imports statically, itself first. */
function staticGraph(start: OutputChunk, bundle: OutputBundle): OutputChunk[] {
  const seen = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(start);
  return [...seen.values()];
}

/**
 * For each launch route, the files its page needs that the entry does not already load: the page
 * module's chunk, the chunks it imports statically, and their styles.
 */
export function launchFiles(
  modules: Record<string, string>,
  bundle: OutputBundle,
  root: string,
  base: string,
): LaunchFiles {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('launch preload: the build has no entry chunk');
  const atStart = new Set<string>();
  for (const chunk of staticGraph(entry, bundle)) {
    atStart.add(chunk.fileName);
    cssOf(chunk).forEach((css) => atStart.add(css));
  }
  const byModule = new Map(chunks.filter((c) => c.facadeModuleId).map((c) => [c.facadeModuleId!, c]));
  const files: string[] = [];
  const routes: Record<string, number[]> = {};
  const indexOf = (file: string) => {
    let at = files.indexOf(file);
    if (at < 0) at = files.push(file) - 1;
    return at;
  };
  for (const [route, module] of Object.entries(modules)) {
    const chunk = byModule.get(path.resolve(root, module));
    if (!chunk) throw new Error(`launch preload: ${module} (${route}) is not a chunk of its own`);
    const needed = staticGraph(chunk, bundle).flatMap((c) => [c.fileName, ...cssOf(c)]);
    const own = [...new Set(needed)].filter((file) => !atStart.has(file));
    if (own.length > 0) routes[route] = own.map(indexOf);
  }
  const shared = withoutCommonFolder(files);
  return { prefix: base + shared.folder, files: shared.files, routes };
}

/** Moves the folder all files share (the build's assets folder) into the prefix. */
function withoutCommonFolder(files: string[]): { folder: string; files: string[] } {
  const first = files[0];
  if (!first) return { folder: '', files };
  let folder = first.slice(0, first.lastIndexOf('/') + 1);
  while (folder && !files.every((file) => file.startsWith(folder))) {
    folder = folder.slice(0, folder.lastIndexOf('/', folder.length - 2) + 1);
  }
  return { folder, files: files.map((file) => file.slice(folder.length)) };
}

/**
 * Puts the hint reader into the built page. The build fails when a listed module is not imported
 * lazily by a route table file, so the list cannot drift from the table unnoticed.
 */
export function launchPreload(modules: Record<string, string>): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'zov-launch-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    buildEnd(error) {
      if (error) return;
      for (const [route, module] of Object.entries(modules)) {
        const info = this.getModuleInfo(path.resolve(root, module));
        const fromTable = info?.dynamicImporters.some((importer) =>
          importer.startsWith(path.resolve(root, 'src/router') + path.sep),
        );
        if (!fromTable) this.error(`launch preload: no route table file imports ${module} (${route}) lazily`);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] | undefined {
        if (!context.bundle) return undefined;
        const children = hintScript(launchFiles(modules, context.bundle, root, base));
        return [{ tag: 'script', children, injectTo: 'head' }];
      },
    },
  };
}
