import { VersionControl } from '../data/models/version_control';

/** The update record from the remote "app_version" text; one without fields when it cannot be read. */
export function readVersionControl(text: string | undefined): VersionControl {
  if (text === undefined || text === '') return VersionControl.create({});
  try {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return VersionControl.create({});
    return VersionControl.fromJson(json);
  } catch {
    return VersionControl.create({});
  }
}

/** Major, minor and patch as whole numbers; none when the text has fewer parts or a part is not one. */
function versionParts(text: string): [number, number, number] | undefined {
  const parts = text.split('.');
  if (parts.length < 3) return undefined;
  const numbers = parts.slice(0, 3).map((part) => (/^\d+$/.test(part.trim()) ? Number(part.trim()) : NaN));
  return numbers.some(Number.isNaN) ? undefined : (numbers as [number, number, number]);
}

/** Whether the published version is newer than the installed one, comparing numbers, not texts. */
export function isUpdateAvailable(control: VersionControl, installedVersion: string): boolean {
  if (control.lastVersion === undefined) return false;
  const latest = versionParts(control.lastVersion);
  const installed = versionParts(installedVersion);
  if (!latest || !installed) return false;
  for (let i = 0; i < 3; i++) {
    if (installed[i] !== latest[i]) return installed[i] < latest[i];
  }
  return false;
}

/** An update is required only when "is_optional" is exactly false. */
export function isUpdateRequired(control: VersionControl): boolean {
  return control.isOptional === false;
}

/** A stored pending booking's expiry has passed (or cannot be read). */
export function isExpired(expirationSeconds: number | undefined, nowSeconds: number): boolean {
  return expirationSeconds === undefined || nowSeconds >= expirationSeconds;
}
