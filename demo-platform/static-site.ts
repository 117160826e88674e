// Serves a folder the way a CDN serves the built app: brotli or gzip by the browser's
// Accept-Encoding, a year's immutable caching for content-hashed names and revalidation for the rest,
// so sizes and timings measured against the demo are those a phone would get.
import { readFile, readdir, stat } from 'node:fs/promises';
import { basename, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * A name with an 8-character content hash: Angular's main-7TPX6QYQ.js and styles-5INURTSO.css, the
 * lazy chunks' chunk-BMf-X6Fu.js and chunk--ooLUcKt.js (their hash may hold "-" and "_"), and the
 * start scripts the build names so (injection-3FQK7ZQA.js). A hash holds a capital or a digit, so a
 * plain word of eight letters (start-requests.js) is not taken for one.
 */
const HASHED_NAME = /-(?=[A-Za-z0-9_-]{0,7}[A-Z0-9])[A-Za-z0-9_-]{8}\.[a-z0-9]+(\.map)?$/;

/** Whether a file name carries a content hash, so that the file may be kept for a year unasked. */
export function isHashedName(name: string): boolean {
  return HASHED_NAME.test(name);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

// Already-compressed formats (images other than SVG and icons, woff/woff2) gain nothing.
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|manifest\+json|xml|wasm)|image\/(svg\+xml|x-icon)|font\/ttf)/;

type Encoding = 'br' | 'gzip';

/** br when the browser takes it, else gzip, else none; a q of 0 refuses an encoding. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const q: Record<string, number> = {};
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    q[name] = qParam ? Number(qParam.slice(2)) || 0 : 1;
  }
  const weight = (name: Encoding) => q[name] ?? q['*'] ?? 0;
  const best = (['br', 'gzip'] as const)
    .filter((e) => weight(e) > 0)
    .sort((a, b) => weight(b) - weight(a))[0];
  return best;
}

interface CachedFile {
  mtimeMs: number;
  size: number;
  raw: Buffer;
  variants: Map<Encoding, Promise<Buffer | null>>;
}

export interface StaticSiteOptions {
  root: string;
  /** Answer index.html for paths that do not look like files (hash-routed app). */
  spaFallback: boolean;
  /** Answer 503 with this text when the folder does not exist (yet). */
  missingRootText?: string;
}

async function statOrNull(path: string) {
  try {
    return await stat(path);
  } catch {
    return null;
  }
}

export function staticSite({ root: rootOption, spaFallback, missingRootText }: StaticSiteOptions) {
  const root = resolve(rootOption);
  const cache = new Map<string, CachedFile>();

  async function load(path: string, size: number, mtimeMs: number): Promise<CachedFile> {
    const cached = cache.get(path);
    if (cached && cached.size === size && cached.mtimeMs === mtimeMs) return cached;
    const entry: CachedFile = { size, mtimeMs, raw: await readFile(path), variants: new Map() };
    cache.set(path, entry);
    return entry;
  }

  // Compressed once per file version, at the highest levels, as a CDN stores precompressed assets.
  function variant(file: CachedFile, encoding: Encoding): Promise<Buffer | null> {
    let pending = file.variants.get(encoding);
    if (!pending) {
      const compressed =
        encoding === 'br'
          ? brotli(file.raw, {
              params: {
                [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
                [zlib.BROTLI_PARAM_SIZE_HINT]: file.raw.length,
              },
            })
          : gzipAsync(file.raw, { level: 9 });
      pending = compressed.then((out) => (out.length < file.raw.length ? out : null));
      file.variants.set(encoding, pending);
    }
    return pending;
  }

  async function sendFile(request: FastifyRequest, reply: FastifyReply, path: string) {
    const info = await statOrNull(path);
    if (!info?.isFile()) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    const file = await load(path, info.size, info.mtimeMs);
    const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
    const hashed = isHashedName(basename(path));

    let body = file.raw;
    let encoding: Encoding | undefined;
    if (COMPRESSIBLE.test(type)) {
      reply.header('Vary', 'Accept-Encoding');
      encoding = chooseEncoding(request.headers['accept-encoding']);
      const compressed = encoding ? await variant(file, encoding) : null;
      if (compressed) body = compressed;
      else encoding = undefined;
    }

    const etag = `"${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}${encoding ? '-' + encoding : ''}"`;
    reply
      .header('Content-Type', type)
      .header('Cache-Control', hashed ? IMMUTABLE : REVALIDATE)
      .header('ETag', etag)
      .header('Last-Modified', new Date(file.mtimeMs).toUTCString())
      .header('X-Content-Type-Options', 'nosniff');
    if (encoding) reply.header('Content-Encoding', encoding);

    const ifNoneMatch = request.headers['if-none-match'];
    if (ifNoneMatch && ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
      return reply.code(304).send();
    }
    return reply.send(body);
  }

  /**
   * Compresses the site's files ahead of the first request, as a CDN serves stored variants; source
   * maps wait until someone opens them. Nothing to do while the folder is missing.
   */
  async function precompress(): Promise<void> {
    const rootInfo = await statOrNull(root);
    if (!rootInfo?.isDirectory()) return;
    const entries = await readdir(root, { recursive: true, withFileTypes: true });
    const jobs = entries
      .filter((e) => e.isFile() && !e.name.endsWith('.map'))
      .map((e) => join(e.parentPath, e.name))
      .filter((path) => COMPRESSIBLE.test(TYPES[extname(path).toLowerCase()] ?? ''))
      .map(async (path) => {
        const info = await stat(path);
        const file = await load(path, info.size, info.mtimeMs);
        await Promise.all([variant(file, 'br'), variant(file, 'gzip')]);
      });
    // A file that vanishes meanwhile (a rebuild) is compressed when it is asked for, if it comes back.
    await Promise.allSettled(jobs);
  }

  /** Serves `urlPath` (raw, still percent-encoded, relative to the mount point) and the request's query. */
  async function serve(request: FastifyRequest, reply: FastifyReply, urlPath: string) {
    const rootInfo = await statOrNull(root);
    if (!rootInfo?.isDirectory()) {
      if (missingRootText) return reply.code(503).type('text/plain; charset=utf-8').send(missingRootText);
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }

    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return reply.code(400).type('text/plain; charset=utf-8').send('Bad request');
    }
    const target = resolve(root, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
    if (decoded.includes('\0') || (target !== root && !target.startsWith(root + sep))) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }

    const info = await statOrNull(target);
    if (info?.isDirectory()) {
      // Relative addresses inside a page beside the app resolve against its folder.
      if (!request.url.split('?')[0].endsWith('/')) {
        const [path, query] = request.url.split(/\?(.*)$/s);
        return reply.redirect(path + '/' + (query !== undefined ? '?' + query : ''), 301);
      }
      return sendFile(request, reply, join(target, 'index.html'));
    }
    if (info?.isFile()) return sendFile(request, reply, target);

    const lastSegment = decoded.split('/').pop() ?? '';
    if (spaFallback && !/\.[A-Za-z0-9]{1,8}$/.test(lastSegment)) {
      return sendFile(request, reply, join(root, 'index.html'));
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  }

  return { serve, precompress };
}
