// Offsets from UTC as the branch list writes them: a sign and four digits, "+0300", "-0330".

/** Minutes east of UTC of an offset text ("+0530", "-03:30"); null for anything else. */
export function offsetMinutes(timezone: string | null | undefined): number | null {
  const match = typeof timezone === 'string' ? /^([+-])(\d{2}):?(\d{2})$/.exec(timezone.trim()) : null;
  if (!match) return null;
  return (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3]));
}

/** "H:mm" of an instant on the clock of that offset; on the browser's clock without one. */
export function timeInZone(ms: number, timezone: string | null | undefined): string {
  if (!Number.isFinite(ms)) return '';
  const offset = offsetMinutes(timezone);
  const date = new Date(offset === null ? ms : ms + offset * 60_000);
  const [hours, minutes] =
    offset === null ? [date.getHours(), date.getMinutes()] : [date.getUTCHours(), date.getUTCMinutes()];
  return `${hours}:${String(minutes).padStart(2, '0')}`;
}
