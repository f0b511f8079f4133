// The web build's address of each scene, read from its entry in the scene table. An address names a scene and, where the scene shows
// one record, that record's identifier: never a typed value, an error or anything secret, since
// addresses end up in the browser's history, in bookmarks and in messages to a colleague.
import { SCENES, sceneSpec, type SceneKey } from '../core/scenes';

/** A scene named by an address, with the identifier of the record it shows, if any. */
export type Address = { key: SceneKey; id?: string };

/** The identifier of the caregiver editor opened for a new member of the network. */
export const NEW_CAREGIVER = 'new';

function identifierOf(key: SceneKey, params: Record<string, unknown>): string | undefined {
  if (key === 'device') {
    // Any scene's parameters come here: read as loosely as they may come.
    const device = params.device as { identifier?: unknown } | undefined;
    return typeof device?.identifier === 'string' && device.identifier !== ''
      ? device.identifier
      : undefined;
  }
  if (key === 'handleCaregiver') {
    // As loosely as the lamp's, above.
    const caregiver = params.caregiver as { caregiver_id?: unknown } | undefined;
    const id = caregiver?.caregiver_id;
    return typeof id === 'number' ? String(id) : NEW_CAREGIVER;
  }
  return undefined;
}

/** The address of a scene opened with `params`. */
export function pathOf(key: SceneKey, params: Record<string, unknown> = {}): string {
  const pattern = sceneSpec(key).path;
  if (!pattern.includes(':id')) return pattern;
  const id = identifierOf(key, params);
  // A scene whose record has no identifier is shown under its list's address.
  if (id === undefined) return pattern.replace('/:id', '');
  return pattern.replace(':id', encodeURIComponent(id));
}

function matches(pattern: string, parts: string[]): string | true | false {
  const wanted = pattern.split('/').filter(Boolean);
  if (wanted.length !== parts.length) return false;
  let id: string | true = true;
  for (const [i, part] of parts.entries()) {
    if (wanted[i] === ':id') {
      try {
        id = decodeURIComponent(part);
      } catch {
        return false;
      }
    } else if (wanted[i] !== part) return false;
  }
  return id;
}

/** The scene an address names, or none for an address of no scene (the site's root among them). */
export function addressOf(path: string): Address | undefined {
  // A query or a fragment never names anything here.
  const bare = path.split(/[?#]/)[0] ?? '';
  const parts = bare.split('/').filter(Boolean);
  for (const { key, path: pattern } of SCENES) {
    const found = matches(pattern, parts);
    if (found === true) return { key };
    if (typeof found === 'string' && found !== '') return { key, id: found };
  }
  return undefined;
}
