import { type JsonObject, optionalObject, optionalString } from '@/lib/JsonReader';

/** A medium copied to the service's own asset storage; the screens turn `id` into an address. */
export class AttachmentUrlAsset {
  constructor(readonly id?: string) {}

  /** Reads the object under `key`; a missing or null object gives `undefined`. */
  static fromJSONField(json: JsonObject, key: string): AttachmentUrlAsset | undefined {
    const object = optionalObject(json, key);
    return object === undefined ? undefined : AttachmentUrlAsset.fromJSON(object);
  }

  static fromJSON(json: JsonObject): AttachmentUrlAsset {
    optionalString(json, 'group');
    optionalString(json, 'path');
    return new AttachmentUrlAsset(optionalString(json, 'id'));
  }
}
