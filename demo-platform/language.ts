// The language an answer is in: the first of the request's `Accept-Language`. The platform has its texts
// in Russian; where it has them in English too (data/english.ts), an English request gets those.
import type { FastifyRequest } from 'fastify';
import { englishTexts } from './data/english.ts';

export type AnswerLanguage = 'ru' | 'en';

export function answerLanguage(request: Pick<FastifyRequest, 'headers'>): AnswerLanguage {
  const header = request.headers['accept-language'];
  const first = (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.trim().toLowerCase() ?? '';
  return first === 'en' || first.startsWith('en-') ? 'en' : 'ru';
}

/** A text in the language asked for, when the platform has it there. */
export function inLanguage(text: string, language: AnswerLanguage): string {
  return language === 'en' ? (englishTexts[text] ?? text) : text;
}

/** Every text of an answer that the platform has in the language asked for, put in it; a copy. */
export function answerIn<T>(value: T, language: AnswerLanguage): T {
  if (language === 'ru') return value;
  const walk = (node: unknown): unknown => {
    if (typeof node === 'string') return inLanguage(node, language);
    if (Array.isArray(node)) return node.map(walk);
    if (node && typeof node === 'object' && Object.getPrototypeOf(node) === Object.prototype) {
      return Object.fromEntries(Object.entries(node).map(([key, entry]) => [key, walk(entry)]));
    }
    return node;
  };
  return walk(value) as T;
}
