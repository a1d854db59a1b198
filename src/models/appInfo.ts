/*
 * Turns an update description, given as JSON text or as an already parsed value, into a typed
 * record and back. fromJson only parses and hands over to fromMap, which reads each key through a
 * small typed reader. The readers treat null and absent alike as undefined, and throw
 * ReplyFormatError for a value of another type, so one bad key fails the whole record. On the way
 * out toMap writes unset fields as null, and toJson serialises that map.
 */
import { isJsonObject, jsonNumber, parseJson, ReplyFormatError } from '@/common/json';

type AppInfoMap = {
  hasUpdate: boolean | null;
  isIgnorable: boolean | null;
  versionCode: number | null;
  versionName: string | null;
  updateLog: string | null;
  apkUrl: string | null;
  apkSize: number | null;
};

/**
 * The never return type lets the readers call this in a ternary without widening their own result
 * type.
 */
function wrongType(key: string): never {
  throw new ReplyFormatError(`"${key}" has the wrong type`);
}

function boolAt(map: Record<string, unknown>, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'boolean' ? v : wrongType(key);
}

/** A number turned into an integer, the fraction dropped. */
function intAt(map: Record<string, unknown>, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  const n = jsonNumber(v);
  // A non-finite number fails like a wrong type. Truncation goes toward zero: 12.9 gives 12 and
  // -12.9 gives -12.
  return n === undefined || !Number.isFinite(n) ? wrongType(key) : Math.trunc(n);
}

function textAt(map: Record<string, unknown>, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : wrongType(key);
}

/** An update offer as the update information describes it; every field may be absent. */
export class AppInfo {
  hasUpdate?: boolean;
  isIgnorable?: boolean;
  versionCode?: number;
  versionName?: string;
  updateLog?: string;
  apkUrl?: string;
  apkSize?: number;

  static fromJson(text: string): AppInfo | null {
    return AppInfo.fromMap(parseJson(text));
  }

  /** Null for a null map; throws when the value is not a map or a key holds another type. */
  static fromMap(map: unknown): AppInfo | null {
    if (map === null || map === undefined) return null;
    if (!isJsonObject(map)) throw new ReplyFormatError('update information is not a map');
    const a = new AppInfo();
    a.hasUpdate = boolAt(map, 'hasUpdate');
    a.isIgnorable = boolAt(map, 'isIgnorable');
    a.versionCode = intAt(map, 'versionCode');
    a.versionName = textAt(map, 'versionName');
    a.updateLog = textAt(map, 'updateLog');
    a.apkUrl = textAt(map, 'apkUrl');
    a.apkSize = intAt(map, 'apkSize');
    return a;
  }

  toMap(): AppInfoMap {
    // Only unset fields become null here; false, 0 and "" are kept. With undefined instead,
    // JSON.stringify would leave the key out.
    return {
      hasUpdate: this.hasUpdate ?? null,
      isIgnorable: this.isIgnorable ?? null,
      versionCode: this.versionCode ?? null,
      versionName: this.versionName ?? null,
      updateLog: this.updateLog ?? null,
      apkUrl: this.apkUrl ?? null,
      apkSize: this.apkSize ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    const v = (x: unknown) => (x === undefined ? 'null' : String(x));
    return (
      `AppInfo hasUpdate: ${v(this.hasUpdate)}, isIgnorable: ${v(this.isIgnorable)}, versionCode: ${v(this.versionCode)}, ` +
      `versionName: ${v(this.versionName)}, updateLog: ${v(this.updateLog)}, apkUrl: ${v(this.apkUrl)}, apkSize: ${v(this.apkSize)}`
    );
  }
}
