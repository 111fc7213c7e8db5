import { AppLauncherUtil } from '../../../platform/app_launcher_util';

export type ShareType = 'mezmur' | 'album' | 'playlist';

/** The host of every share link, a build setting (`VITE_SHARE_LINK_HOST`). */
export const shareLinkHost: string = readHost(import.meta.env.VITE_SHARE_LINK_HOST);

function readHost(configured: unknown): string {
  return typeof configured === 'string' && configured.trim() !== ''
    ? configured.trim()
    : 'sorvanta.com';
}

/** The link a share action hands to the share sheet: the id travels as Base64 of its digits. */
export function buildShareLink(type: ShareType, id: number, host: string = shareLinkHost): string {
  return `https://${host}/deeplink/share?type=${type}&id=${AppLauncherUtil.toBase64Str(String(id))}`;
}
