// Stand-ins for the three providers' static-map services: an SVG picture of the asked size with one
// marker at the asked place, so that the lists look like lists and a test can read what was asked.
import type { FastifyInstance, FastifyReply } from 'fastify';

type Query = Record<string, string | string[] | undefined>;

const MAX_SIDE = 2048;

const one = (query: Query, key: string): string => {
  const value = query[key];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/** "W,H" or "WxH" as two whole numbers within reason; null for anything else. */
function sizeOf(text: string, separator: string): [number, number] | null {
  const parts = text.split(separator);
  if (parts.length !== 2 || !parts.every((p) => /^\d{1,4}$/.test(p))) return null;
  const [w, h] = parts.map(Number);
  return w > 0 && h > 0 && w <= MAX_SIDE && h <= MAX_SIDE ? [w, h] : null;
}

/** Two numbers in the given order, for the caption only. */
function placeOf(text: string): string {
  const parts = text.split(',').slice(0, 2).map(Number);
  return parts.length === 2 && parts.every(Number.isFinite) ? parts.map((n) => n.toFixed(4)).join(', ') : '?';
}

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A street-map-like picture of `width` × `height` with the marker in its middle. */
export function mapPicture(
  width: number,
  height: number,
  provider: string,
  place: string,
  scale = 1,
): string {
  const [w, h] = [width * scale, height * scale];
  const step = 40 * scale;
  const lines: string[] = [];
  for (let x = step / 2; x < w; x += step) lines.push(`<path d="M${x} 0V${h}" />`);
  for (let y = step / 2; y < h; y += step) lines.push(`<path d="M0 ${y}H${w}" />`);
  const [cx, cy] = [w / 2, h / 2];
  const r = 9 * scale;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="#eef0e6" />` +
    `<g stroke="#ffffff" stroke-width="${6 * scale}">${lines.join('')}</g>` +
    `<path d="M0 ${h * 0.7}C${w * 0.3} ${h * 0.55} ${w * 0.6} ${h * 0.95} ${w} ${h * 0.8}" stroke="#a8d1f0" stroke-width="${10 * scale}" fill="none" />` +
    `<path d="M${cx} ${cy}c-${r} -${r * 1.2} -${r} -${r * 2.6} 0 -${r * 2.6}s${r} ${r * 1.4} 0 ${r * 2.6}z" fill="#2e9d3e" stroke="#1b5e20" stroke-width="${scale}" />` +
    `<circle cx="${cx}" cy="${cy - r * 1.75}" r="${r * 0.4}" fill="#fff" />` +
    // at the top: the bottom edge is where the providers' own attribution and the 2GIS links go
    `<text x="${6 * scale}" y="${14 * scale}" font-family="sans-serif" font-size="${10 * scale}" fill="#555">` +
    `${escape(provider)} · ${escape(place)}</text></svg>`
  );
}

function send(reply: FastifyReply, svg: string) {
  return reply.type('image/svg+xml').header('Cache-Control', 'no-store').send(svg);
}

function refuse(reply: FastifyReply, what: string) {
  return reply.code(400).type('text/plain; charset=utf-8').send(`bad ${what}`);
}

/** Yandex `/1.x/`, Google `/maps/api/staticmap`, 2GIS `/1.0`, each under its own prefix. */
export async function staticMaps(app: FastifyInstance, { base }: { base: string }) {
  app.get(`${base}/yandex/1.x`, async (request, reply) => {
    const query = request.query as Query;
    const size = sizeOf(one(query, 'size'), ',');
    if (!size) return refuse(reply, 'size');
    return send(reply, mapPicture(...size, 'Yandex', placeOf(one(query, 'pt'))));
  });
  app.get(`${base}/google/maps/api/staticmap`, async (request, reply) => {
    const query = request.query as Query;
    const size = sizeOf(one(query, 'size'), 'x');
    if (!size) return refuse(reply, 'size');
    const scale = one(query, 'scale') === '2' ? 2 : 1;
    return send(reply, mapPicture(...size, 'Google', placeOf(one(query, 'center')), scale));
  });
  app.get(`${base}/2gis/1.0`, async (request, reply) => {
    const query = request.query as Query;
    const size = sizeOf(one(query, 'size'), ',');
    if (!size) return refuse(reply, 'size');
    return send(reply, mapPicture(...size, '2GIS', placeOf(one(query, 'center'))));
  });
}
