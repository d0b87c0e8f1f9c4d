import { AppLogger } from '../../../services/logger/app_logger';
import { filesPort } from '../../../services/files/files_port';
import type { Sport } from '../data/sport';
import { flattenSportsList } from '../../../common/utils/app_defaults';

/** Where the bundled fallback icon is served from, relative to the app's base address. */
export const fallbackIconAsset = 'assets/icons/logo-positive.svg';

/**
 * Whether a catalogue "icon" value can be used as a file name inside the documents directory:
 * not empty, no path separator, not "." or "..".
 */
export function isPlainFileName(name: string | undefined): name is string {
  if (!name) return false;
  if (name === '.' || name === '..') return false;
  return !/[/\\]/.test(name);
}

/**
 * The icons are downloaded when no version was stored yet or the published one is higher; a lower
 * published version never lowers the stored one.
 */
export function iconsNeedRefresh(stored: number | undefined, remote: number): boolean {
  return stored === undefined || stored < remote;
}

let fallbackBytes: Promise<Uint8Array> | undefined;

/** The address of a bundled asset: the app's base path on the page's origin, whatever route is open. */
function assetUrl(asset: string): string {
  const origin = globalThis.location?.origin ?? 'http://localhost';
  return new URL(`${import.meta.env.BASE_URL ?? '/'}${asset}`, origin).toString();
}

/** The bytes of the bundled fallback icon, read once. */
export function loadFallbackIcon(): Promise<Uint8Array> {
  fallbackBytes ??= (async () => {
    const response = await fetch(assetUrl(fallbackIconAsset));
    if (!response.ok) throw new Error(`Could not read ${fallbackIconAsset}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  })();
  const pending = fallbackBytes;
  // A failed read is not kept, so the next load tries again.
  pending.catch(() => {
    if (fallbackBytes === pending) fallbackBytes = undefined;
  });
  return pending;
}

/** Forgets the fallback icon read before (tests). */
export function resetFallbackIcon(): void {
  fallbackBytes = undefined;
}

/** What happened to one icon. */
export type IconOutcome = 'downloaded' | 'fallback' | 'unreachable' | 'skipped';

/**
 * GET of the icon address; a 200 answer's body is stored, any other status stores the fallback
 * icon. When the host cannot be reached the fallback is stored as well and the outcome says so, so
 * the caller does not mark this icon version as downloaded.
 */
export async function downloadImage(address: string, path: string, timeoutMs?: number): Promise<IconOutcome> {
  let bytes: Uint8Array;
  let outcome: IconOutcome;
  try {
    const response = await fetch(address, timeoutMs ? { signal: AbortSignal.timeout(timeoutMs) } : {});
    if (response.status === 200) {
      bytes = new Uint8Array(await response.arrayBuffer());
      outcome = 'downloaded';
    } else {
      bytes = await loadFallbackIcon();
      outcome = 'fallback';
    }
  } catch (error) {
    AppLogger.warning(`Could not download the sport icon ${address}: ${String(error)}`);
    bytes = await loadFallbackIcon();
    outcome = 'unreachable';
  }
  await filesPort.get().writeFile(path, bytes);
  return outcome;
}

/** The path of the app's documents directory. */
export function getLocalPath(): Promise<string> {
  return filesPort.get().documentsDirectory();
}

/** Stores one sport's icon under its file name; no file without an address or a usable name. */
export async function saveImageToLocal(
  address: string | undefined,
  name: string | undefined,
  timeoutMs?: number,
): Promise<IconOutcome> {
  if (!address || !isPlainFileName(name)) return 'skipped';
  const directory = await getLocalPath();
  return downloadImage(address, `${directory}/${name}`, timeoutMs);
}

/**
 * Stores the icon of every sport of the tree (children included), all at once. Resolves with
 * whether every icon host answered; the first failed write fails it.
 */
export async function updateSportsIcons(sports: readonly Sport[], timeoutMs?: number): Promise<boolean> {
  const outcomes = await Promise.all(
    flattenSportsList(sports).map((sport) => saveImageToLocal(sport.iconResource, sport.icon, timeoutMs)),
  );
  return outcomes.every((outcome) => outcome !== 'unreachable');
}
