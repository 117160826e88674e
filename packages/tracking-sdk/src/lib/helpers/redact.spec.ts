/*
 * Runs redactUrl on whole addresses and compares the complete result, so a change to the path, the
 * key spelling or a harmless value fails as well. The rows place keys in the query, in a query
 * behind a hash route and in a bare hash query.
 */
import { describe, expect, it } from 'vitest';
import { redactUrl } from './redact';

describe('redactUrl', () => {
  // Near misses must stay as written: `author` begins with auth but goes on with a letter, and
  // `hash` is not the exact key `h`.
  it.each([
    ['https://w1.example.com/?h=login-hash&city=2', 'https://w1.example.com/?h=redacted&city=2'],
    ['https://w1.example.com/#/login?h=abc&x=1', 'https://w1.example.com/#/login?h=redacted&x=1'],
    [
      'https://e.com/p?api_key=k1&user=5&utm_source=ads',
      'https://e.com/p?api_key=redacted&user=redacted&utm_source=ads',
    ],
    [
      'https://e.com/?access_token=t&refreshToken=r&id_token=i&userToken=u',
      'https://e.com/?access_token=redacted&refreshToken=redacted&id_token=redacted&userToken=redacted',
    ],
    [
      'https://e.com/?client_secret=s&password=p&signature=g&sessionId=x&auth=a',
      'https://e.com/?client_secret=redacted&password=redacted&signature=redacted&sessionId=redacted&auth=redacted',
    ],
    ['https://e.com/?API_KEY=k&H=1', 'https://e.com/?API_KEY=redacted&H=redacted'],
    ['https://e.com/?api%5Fkey=k', 'https://e.com/?api%5Fkey=redacted'],
    ['https://e.com/#h=abc', 'https://e.com/#h=redacted'],
    ['https://e.com/?author=me&hash=1&height=2&code=5', 'https://e.com/?author=me&hash=1&height=2&code=5'],
    ['https://e.com/#/record/master', 'https://e.com/#/record/master'],
    ['', ''],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});
