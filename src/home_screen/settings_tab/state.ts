// The settings record. Several fields are only carried: read and written back unchanged.

import { deviceLocaleCode } from '../../i18n/locale_resolution';
import {
  asObject,
  FieldReader,
  readBool,
  readDateTime,
  readString,
  unknownFields,
  withUnknownFields,
  type JsonObject,
} from '../../state/codec';
import type { IsoDateTime } from '../../state/iso_date_time';

export interface SettingsTabFields {
  currentVersion?: string;
  phonePermissionAskedAt?: IsoDateTime;
  storagePermissionAskedAt?: IsoDateTime;
  agreed?: boolean;
  licenseVersion?: string;
  shareSdkUploaded?: boolean;
  localeCode: string;
  /** Keys of the stored document this version does not know; written back after the known ones. */
  unknownFields?: JsonObject;
}

/** The JSON keys, in the order they are written. */
const KEYS = [
  'currentVersion',
  'phonePermissionAskedAt',
  'storagePermissionAskedAt',
  'agreed',
  'licenseVersion',
  'shareSdkUploaded',
  'localeCode',
] as const;

export interface SettingsTabStateJson {
  currentVersion: string | null;
  phonePermissionAskedAt: string | null;
  storagePermissionAskedAt: string | null;
  agreed: boolean | null;
  licenseVersion: string | null;
  shareSdkUploaded: boolean | null;
  localeCode: string;
}

export class SettingsTabState {
  /** The app's version text, set in memory once the settings controller is ready. */
  currentVersion: string | undefined;
  phonePermissionAskedAt: IsoDateTime | undefined;
  storagePermissionAskedAt: IsoDateTime | undefined;
  /** Consent given on the agreement screen; undefined (key absent) counts as not agreed. */
  agreed: boolean | undefined;
  licenseVersion: string | undefined;
  shareSdkUploaded: boolean | undefined;
  /** "DEVICE", "en_US", "zh_Hans_CN" or "zh_Hant_TW". */
  localeCode: string;
  unknownFields: JsonObject | undefined;

  constructor(fields: SettingsTabFields) {
    this.currentVersion = fields.currentVersion;
    this.phonePermissionAskedAt = fields.phonePermissionAskedAt;
    this.storagePermissionAskedAt = fields.storagePermissionAskedAt;
    this.agreed = fields.agreed;
    this.licenseVersion = fields.licenseVersion;
    this.shareSdkUploaded = fields.shareSdkUploaded;
    this.localeCode = fields.localeCode;
    this.unknownFields = fields.unknownFields;
  }

  /** The record used when there is no stored document. */
  static createDefault(): SettingsTabState {
    return new SettingsTabState({ agreed: false, localeCode: deviceLocaleCode });
  }

  /** Undefined for JSON null (or nothing); throws on any wrong type. */
  static fromJson(value: unknown): SettingsTabState | undefined {
    if (value === null || value === undefined) return undefined;
    return SettingsTabState.decode(new FieldReader(asObject(value, 'settings state'), false));
  }

  /**
   * Every field that decodes; a bad one is left empty ("localeCode" follows the device) and named in
   * `dropped`, so a wrong "licenseVersion" costs neither the consent nor the language.
   */
  static salvage(value: unknown): { record: SettingsTabState; dropped: readonly string[] } {
    const fields = new FieldReader(asObject(value, 'settings state'), true);
    return { record: SettingsTabState.decode(fields), dropped: fields.dropped };
  }

  private static decode(fields: FieldReader): SettingsTabState {
    return new SettingsTabState({
      currentVersion: fields.read('currentVersion', readString, undefined),
      phonePermissionAskedAt: fields.read('phonePermissionAskedAt', readDateTime, undefined),
      storagePermissionAskedAt: fields.read('storagePermissionAskedAt', readDateTime, undefined),
      agreed: fields.read('agreed', readBool, undefined),
      licenseVersion: fields.read('licenseVersion', readString, undefined),
      shareSdkUploaded: fields.read('shareSdkUploaded', readBool, undefined),
      localeCode: fields.read('localeCode', readString, undefined) ?? deviceLocaleCode,
      unknownFields: unknownFields(fields.json, KEYS),
    });
  }

  toJson(): SettingsTabStateJson {
    return withUnknownFields<SettingsTabStateJson>(
      {
        currentVersion: this.currentVersion ?? null,
        phonePermissionAskedAt: this.phonePermissionAskedAt?.toIsoString() ?? null,
        storagePermissionAskedAt: this.storagePermissionAskedAt?.toIsoString() ?? null,
        agreed: this.agreed ?? null,
        licenseVersion: this.licenseVersion ?? null,
        shareSdkUploaded: this.shareSdkUploaded ?? null,
        localeCode: this.localeCode,
      },
      this.unknownFields,
    );
  }
}
