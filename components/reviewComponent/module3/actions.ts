// What a tap on a slide or tile does: a native method named by the record, its link, or both,
// optionally behind the location-permission gate.
import { Bridge } from '@/utils/bridge';
import type { BannerTile } from '@/utils/moduleConfig/allModule/module3';
import { openLink } from '@/utils/openLink';

export function onBannerClick(link: unknown): void {
  openLink(link);
}

/** Called only for its effect: empty arguments, no callback, answer not read. */
export function onBannerClickToClient(name: unknown): void {
  if (typeof name === 'string' && name !== '') Bridge.call(name, {});
}

/** Style 1: the client method when there is one, else the link; never both. */
export function clickBanner(item: Partial<BannerTile>): void {
  if (typeof item.clientMethod === 'string' && item.clientMethod !== '') onBannerClickToClient(item.clientMethod);
  else onBannerClick(item.link);
}

/** Style 3: the client method first, then the link, each when present. */
export function clickCard3(item: Partial<BannerTile>): void {
  onBannerClickToClient(item.clientMethod);
  onBannerClick(item.link);
}

/** The app's answer to "isGrantedPermission": JSON text, or a record; anything else is no answer. */
function granted(answer: unknown): boolean | undefined {
  let value = answer;
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(answer);
    } catch {
      console.error('定位权限查询的返回不是 JSON，已忽略', answer);
      return undefined;
    }
  }
  if (!value || typeof value !== 'object') {
    console.error('定位权限查询的返回无法识别，已忽略', answer);
    return undefined;
  }
  return (value as { isGranted?: unknown }).isGranted === true;
}

/**
 * Location gate: with the permission, refresh the location and act at once (without waiting for
 * it); without, ask for it and stop, so the user taps again.
 */
export function handleGetPos(action: () => void): void {
  Bridge.call('isGrantedPermission', { permissionType: 1 }, (answer) => {
    const isGranted = granted(answer);
    if (isGranted === undefined) return;
    if (isGranted) {
      Bridge.call('updateLocation', {}, () => {});
      action();
    } else {
      Bridge.call('requestPermission', { permissionType: 0 });
    }
  });
}

/** Runs the action, behind the gate when the item asks for it. */
export function gated(item: Partial<BannerTile>, action: (item: Partial<BannerTile>) => void): void {
  if (item.isNeedLoc) handleGetPos(() => action(item));
  else action(item);
}
