// Stand-ins for the three providers' live-map scripts, at the paths the app's build settings name:
// our own small scripts (map-scripts/), bundled once when first asked for. Each checks the query the
// app sends as its provider would need it, and answers 400 otherwise.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { FastifyInstance, FastifyReply } from 'fastify';

type Query = Record<string, string | string[] | undefined>;

const here = dirname(fileURLToPath(import.meta.url));
const YANDEX_LANGUAGES = ['ru_RU', 'en_US', 'en_RU', 'ru_UA', 'uk_UA', 'tr_TR'];
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

const one = (query: Query, key: string): string => {
  const value = query[key];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

const bundles = new Map<string, Promise<string>>();

/** The stand-in's script, bundled into one file that runs as a classic script. */
export function standInScript(name: 'yandex' | 'google' | 'two-gis'): Promise<string> {
  let bundle = bundles.get(name);
  if (!bundle) {
    bundle = build({
      entryPoints: [join(here, 'map-scripts', `${name}.ts`)],
      bundle: true,
      format: 'iife',
      target: 'es2020',
      write: false,
      logLevel: 'silent',
    }).then((result) => result.outputFiles[0].text);
    bundle.catch(() => bundles.delete(name));
    bundles.set(name, bundle);
  }
  return bundle;
}

async function send(reply: FastifyReply, name: 'yandex' | 'google' | 'two-gis') {
  return reply
    .type('application/javascript; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(await standInScript(name));
}

function refuse(reply: FastifyReply, why: string) {
  return reply.code(400).type('text/plain; charset=utf-8').send(why);
}

/** Yandex `/2.1/`, Google `/maps/api/js`, 2GIS `/2.0/loader.js`, each under its own prefix. */
export async function mapScriptStandIns(app: FastifyInstance, { base }: { base: string }) {
  app.get(`${base}/yandex/2.1`, async (request, reply) => {
    const query = request.query as Query;
    if (!YANDEX_LANGUAGES.includes(one(query, 'lang')))
      return refuse(reply, 'lang: a map language is expected');
    if (one(query, 'load') !== 'Map') return refuse(reply, 'load: "Map" is expected');
    return send(reply, 'yandex');
  });
  app.get(`${base}/google/maps/api/js`, async (request, reply) => {
    const query = request.query as Query;
    if (!one(query, 'key')) return refuse(reply, 'key: the API key is missing');
    if (!IDENTIFIER.test(one(query, 'callback')))
      return refuse(reply, 'callback: a function name is expected');
    return send(reply, 'google');
  });
  app.get(`${base}/2gis/2.0/loader.js`, async (request, reply) => {
    const query = request.query as Query;
    if (one(query, 'pkg') !== 'basic') return refuse(reply, 'pkg: "basic" is expected');
    if (!one(query, 'key')) return refuse(reply, 'key: the API key is missing');
    return send(reply, 'two-gis');
  });
}
