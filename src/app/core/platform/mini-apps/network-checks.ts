import { isRecord } from '../checks';

// Checks of what the networks hand the mini apps, where it enters.

/** The sizes of the OK interface's page information: a JSON text of numbers; null for anything else. */
export interface OkPageInfo {
  innerWidth: number;
  innerHeight: number;
  offsetLeft: number;
}

export function okPageInfoOf(data: unknown): OkPageInfo | null {
  if (typeof data !== 'string' || data.length > 4096) return null;
  let info: unknown;
  try {
    info = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(info)) return null;
  const sizes = [info['innerWidth'], info['innerHeight'], info['offsetLeft']];
  if (!sizes.every((size) => typeof size === 'number' && Number.isFinite(size))) return null;
  const [innerWidth, innerHeight, offsetLeft] = sizes as number[];
  return { innerWidth, innerHeight, offsetLeft };
}

/**
 * Whether the first community of a "groups.getById" answer can receive messages: its `can_message`
 * 1 in the answer's list (bare, or in the interface's `response` envelope); 0 for anything else.
 */
export function canMessageOf(answer: unknown): 0 | 1 {
  const list = isRecord(answer) ? answer['response'] : answer;
  const community: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(community) && Number(community['can_message']) === 1 ? 1 : 0;
}
