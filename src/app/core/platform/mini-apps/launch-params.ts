import { ZelvanoConfigOverride } from '../config/zelvano-config';
import { readOverride } from '../startup/startup-tools';
import { intOf } from './mini-app-tools';
import { miniAppWindow as win } from './mini-app-window';

const VK_REQUIRED = ['auth_key', 'group_id', 'viewer_id', 'viewer_type', 'access_token'];
const OK_REQUIRED = ['logged_user_id', 'viewer_type'];

const lacks = (query: URLSearchParams, keys: string[]) => keys.some((key) => !query.get(key));

/**
 * The start-up override of a mini app from its launch parameters: the mode fields, the community's
 * storage prefix, and `disabled` when a parameter the app needs is missing or empty (or an id is no
 * number). Anyone can edit these parameters: only the platform, checking the network's signature
 * (`auth_key`), can trust them.
 */
export function miniAppOverride(label: string, query: URLSearchParams, vk: boolean): ZelvanoConfigOverride {
  const override = readOverride(label, query);
  if (vk) {
    override.vkInLayer = query.get('source') === 'layer';
    win.zVkInLayer = override.vkInLayer;
    override.vk_user_id = intOf(query.get('viewer_id'));
    override.vk_group_id = intOf(query.get('group_id'));
    if (override.vk_group_id !== undefined)
      override.localStorage = { prefix: 'group_' + override.vk_group_id };
    override.disabled = lacks(query, VK_REQUIRED) || override.vk_group_id === undefined;
    return override;
  }
  const groupId = intOf(query.get('group_id'));
  override.showPromoPage = !query.get('group_id');
  win._showOkPromoPage = override.showPromoPage;
  if (override.showPromoPage) return override;
  override.ok_user_id = intOf(query.get('logged_user_id'));
  override.ok_group_id = groupId;
  if (groupId !== undefined) override.localStorage = { prefix: 'ok_group_' + groupId };
  override.disabled = lacks(query, OK_REQUIRED) || groupId === undefined;
  return override;
}
