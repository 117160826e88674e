// A stand-in for the one method of the VK network's own interface that the mini app calls,
// "groups.getById", answered as a script that calls back a named function (the app includes it by a
// script element). It knows the communities of the demo data set and their `can_message`.
import type { FastifyInstance } from 'fastify';
import type { DemoPlatform } from './state.ts';

type Query = Record<string, string | string[] | undefined>;

/** A callback name that the answer may call: a plain identifier, nothing that could run as code. */
const CALLBACK = /^[A-Za-z_$][\w$]{0,63}$/;

function first(query: Query, key: string): string {
  const value = query[key];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export async function vkMethods(app: FastifyInstance, { platform }: { platform: DemoPlatform }) {
  app.get('/groups.getById', async (request, reply) => {
    const query = request.query as Query;
    const callback = first(query, 'callback');
    reply.header('Content-Type', 'text/javascript; charset=utf-8').header('Cache-Control', 'no-store');
    if (!CALLBACK.test(callback))
      return reply.code(400).send('/* callback: a plain identifier is expected */');
    const answer = (body: unknown) => `${callback}(${JSON.stringify(body)});`;
    const error = (code: number, message: string) =>
      answer({ error: { error_code: code, error_msg: message } });
    if (!first(query, 'v')) return error(8, 'Invalid request: v is required');
    if (!first(query, 'access_token')) return error(5, 'User authorization failed: no access token passed');
    const id = /^\d+$/.test(first(query, 'group_id')) ? Number(first(query, 'group_id')) : NaN;
    const community = platform.data.miniApps.vkCommunities.find((c) => c.id === id);
    if (!community) return error(100, 'One of the parameters specified was missing or invalid: group_id');
    const fields = first(query, 'fields').split(',');
    return answer({
      response: [
        {
          id: community.id,
          name: community.title,
          ...(fields.includes('can_message') ? { can_message: community.canMessage } : {}),
        },
      ],
    });
  });
}
