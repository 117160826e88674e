/*
 * Tests how a built app's folder is served, against a small imitation of one written to a
 * temporary folder. One server is built on that folder and shared by the cases, which read it
 * without changing it. They cover the choice of encoding, cache lifetimes by file name,
 * revalidation, fallback to the start page and paths that try to leave the folder. The last groups
 * look at compressed API answers and at a second server whose app folder does not exist.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './server.ts';
import { chooseEncoding } from './static-site.ts';

// A small build output: hashed bundles, the start page, a page in a folder, a page beside the app.
const MAIN_JS = 'export const greeting = "Добро пожаловать";\n'.repeat(200);
/**
 * Repeated so that brotli comes out smaller than the file. `variant` discards a result that is not
 * smaller, and then the start page would have the same ETag with and without br.
 */
const INDEX =
  '<!doctype html><html><head><base href="/"></head><body><zelvano></zelvano></body></html>\n'.repeat(20);
/**
 * The temporary folder that is removed at the end; the served folder `dir` lies inside it, which
 * leaves room for a file just outside the served root.
 */
let base: string;
let dir: string;
let app: FastifyInstance;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'demo-app-'));
  // Beside the app folder, so a path that climbs out of it would reach this.
  writeFileSync(join(base, 'secret.txt'), 'not for the web');
  dir = join(base, 'app');
  mkdirSync(dir);
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'main-7TPX6QYQ.js'), MAIN_JS);
  writeFileSync(
    join(dir, 'main-7TPX6QYQ.js.map'),
    JSON.stringify({ version: 3, mappings: 'AAAA;'.repeat(500) }),
  );
  writeFileSync(join(dir, 'styles-5INURTSO.css'), 'body { margin: 0; }\n'.repeat(100));
  // The first two hashes contain capitals, one of them also a digit, and may hold "-". The third
  // is eight lower-case letters, so the lookahead in `HASHED_NAME` rejects it.
  for (const name of ['chunk-BMf-X6Fu.js', 'chunk--ooLUcKt.js', 'chunk-dyabcdef.js'])
    writeFileSync(join(dir, name), MAIN_JS);
  mkdirSync(join(dir, 'js'));
  for (const name of ['injection.js', 'injection-3FQK7ZQA.js', 'start-requests.js'])
    writeFileSync(join(dir, 'js', name), MAIN_JS);
  writeFileSync(join(dir, 'start.html'), '<!doctype html><title>start</title>');
  // The long run of zeros would shrink well, so a missing Content-Encoding shows that the type
  // decides here and not the gain in size.
  writeFileSync(join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, ...new Array(2000).fill(0)]));
  mkdirSync(join(dir, 'browser-error'));
  writeFileSync(join(dir, 'browser-error', 'index.html'), '<!doctype html><title>old browser</title>');
  app = await buildServer({ appDir: dir });
});
// The server is closed before its files are deleted, so it is no longer answering from a folder
// that is being removed.
afterAll(async () => {
  await app.close();
  rmSync(base, { recursive: true, force: true });
});

/**
 * With no headers given, no encoding is asked for and the file comes back raw, so `res.body` can
 * be compared with the text directly.
 */
const get = (url: string, headers: Record<string, string> = {}) => app.inject({ url, headers });

describe('compression', () => {
  // Each row gives the header, the expected Content-Encoding and the matching decoder. An expected
  // `undefined` means that the header must be absent.
  it.each([
    ['gzip, deflate, br, zstd', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['br;q=0, gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['', undefined, (b: Buffer) => b],
    ['identity', undefined, (b: Buffer) => b],
  ])('Accept-Encoding %j gets %s, decoding to the file', async (acceptEncoding, encoding, decode) => {
    const res = await get('/main-7TPX6QYQ.js', { 'accept-encoding': acceptEncoding });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed rows too: a shared cache must know that the answer depends on
    // this header even when it holds the raw one.
    expect(res.headers['vary']).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Compared in bytes, because the Cyrillic letters in the bundle take two bytes each in UTF-8
    // and a string length would come out too small.
    expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
    expect(decode(res.rawPayload).toString()).toBe(MAIN_JS);
  });

  it('sends already compressed formats as they are', async () => {
    const res = await get('/logo.png', { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-type']).toBe('image/png');
  });

  // A name missing from the header takes the weight of "*", or 0 without one. In "gzip;q=0,
  // *;q=0.1" br gets 0.1 and gzip keeps its own 0, so br wins. For "*" both weigh 1, and the
  // stable sort leaves br first.
  it.each([
    ['br;q=0.5, gzip;q=1', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0.1', 'br'],
    ['deflate', undefined],
  ])('chooses from %j: %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('cache lifetimes', () => {
  it.each([
    ['/main-7TPX6QYQ.js', 'public, max-age=31536000, immutable'],
    ['/main-7TPX6QYQ.js.map', 'public, max-age=31536000, immutable'],
    ['/styles-5INURTSO.css', 'public, max-age=31536000, immutable'],
    // lazy chunks: hashes of mixed case, with "-" and "_"
    ['/chunk-BMf-X6Fu.js', 'public, max-age=31536000, immutable'],
    ['/chunk--ooLUcKt.js', 'public, max-age=31536000, immutable'],
    ['/js/injection-3FQK7ZQA.js', 'public, max-age=31536000, immutable'],
    // a name whose last part is a word of eight letters, or could be: asked again each time
    ['/js/start-requests.js', 'no-cache'],
    ['/chunk-dyabcdef.js', 'no-cache'],
    ['/js/injection.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/start.html', 'no-cache'],
    ['/browser-error/', 'no-cache'],
    ['/logo.png', 'no-cache'],
  ])('%s: %s', async (url, cacheControl) => {
    expect((await get(url)).headers['cache-control']).toBe(cacheControl);
  });

  // The tag is built from size, modification time and the encoding sent, so the br answer's tag
  // ends in "-br". Without that suffix a browser could be told 304 for bytes in another encoding.
  it('revalidates by ETag per encoding', async () => {
    const br = await get('/', { 'accept-encoding': 'br' });
    const plain = await get('/');
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': String(br.headers.etag) });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
    // The br tag is sent without accepting br. The current tag then has no suffix, nothing
    // matches, and the full page is sent.
    expect((await get('/', { 'if-none-match': String(br.headers.etag) })).statusCode).toBe(200);
  });
});

describe('paths', () => {
  // The last segment of these paths has no file extension, or is empty after a closing slash, so
  // the app's own routes get index.html with status 200 instead of a 404.
  it.each(['/', '/company:5/status/PO1/success', '/group:7/city:1', '/some/deep/path/'])(
    '%s answers the start page',
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe(INDEX);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    },
  );

  it('serves the pages beside the app', async () => {
    expect((await get('/start.html?api_key=x')).body).toContain('<title>start</title>');
    expect((await get('/browser-error/')).body).toContain('old browser');
    // The slash is added before the query, which must survive the redirect. Without the slash,
    // relative addresses in the page would resolve against the parent folder.
    const redirect = await get('/browser-error?from=ie');
    expect(redirect.statusCode).toBe(301);
    expect(redirect.headers.location).toBe('/browser-error/?from=ie');
  });

  // The first two have an extension, so a missing script or style must not be answered with the
  // start page. The encoded slashes are decoded by `serve`: "/..%2fsecret.txt" becomes
  // "/../secret.txt", which resolves beside the app folder and fails the root check.
  it.each([
    '/chunk-MISSING1.js',
    '/missing.css',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/a/..%2f..%2fsecret.txt',
  ])('%s is not found', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('not for the web');
  });

  it('serves HEAD with the headers of GET', async () => {
    const res = await app.inject({
      method: 'HEAD',
      url: '/main-7TPX6QYQ.js',
      headers: { 'accept-encoding': 'br' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.body).toBe('');
  });

  it('serves the demo images', async () => {
    // This logo is not among the files written above, so it has to come from a folder other than
    // `dir`.
    const res = await get('/demo-images/lavanda-logo.svg');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/svg+xml');
    expect((await get('/demo-images/missing.svg')).statusCode).toBe(404);
  });
});

describe('platform answers', () => {
  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['', undefined, (b: Buffer) => b],
  ])('Accept-Encoding %j compresses the texts with %s', async (acceptEncoding, encoding, decode) => {
    const res = await get('/api/v1/i18n/ru-RU', {
      authorization: 'Bearer demo-partner-token',
      'accept-encoding': acceptEncoding,
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(JSON.parse(decode(res.rawPayload).toString())).toHaveProperty('Close', 'Закрыть');
  });
});

describe('without a built app', () => {
  it('says to build it, and the API still answers', async () => {
    // A separate server, because `appDir` is given when it is built. It is closed here, as
    // `afterAll` closes just the shared one.
    const bare = await buildServer({ appDir: join(dir, 'not-built') });
    const page = await bare.inject({ url: '/' });
    expect(page.statusCode).toBe(503);
    expect(page.body).toMatch(/build/);
    const api = await bare.inject({
      url: '/api/v1/bookform/12345/',
      headers: { authorization: 'Bearer demo-partner-token' },
    });
    expect(api.statusCode).toBe(200);
    await bare.close();
  });
});
