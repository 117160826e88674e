import { OkPageInfo } from './network-checks';

/** The least height of the VK desktop frame. */
export const VK_MIN_HEIGHT = 600;

/** The height the VK desktop frame is asked for: the page body's, at least 600; null when it has it. */
export function vkWantedHeight(bodyHeight: number, windowHeight: number): number | null {
  const wanted = Math.max(Math.ceil(bodyHeight), VK_MIN_HEIGHT);
  return wanted === windowHeight ? null : wanted;
}

/**
 * The OK frame for the page information: 620 wide with 100 on each side (the promo page 2000 wide, no
 * margin), else the page's width less the margin when the frame stands off the left edge, else no new
 * width; 200 less than the page high.
 */
export function okFrameSize(info: OkPageInfo, promo: boolean): { width: number | null; height: number } {
  const frame = promo ? 2000 : 620;
  const margin = promo ? 0 : 100;
  let width: number | null = null;
  if (info.innerWidth > frame + margin) width = frame;
  else if (info.offsetLeft > 0) width = info.innerWidth - margin;
  return { width, height: info.innerHeight - 200 };
}
