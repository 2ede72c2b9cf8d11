// The settings record. Several fields are only carried: read and written back unchanged.

import { asObject, readBool, readDateTime, readString } from '../../state/codec';
import { deviceLocaleCode } from '../../i18n/locale_resolution';
import type { IsoDateTime } from '../../state/iso_date_time';

export interface SettingsTabFields {
  currentVersion?: string;
  phonePermissionAskedAt?: IsoDateTime;
  storagePermissionAskedAt?: IsoDateTime;
  agreed?: boolean;
  licenseVersion?: string;
  shareSdkUploaded?: boolean;
  localeCode: string;
}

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

  constructor(fields: SettingsTabFields) {
    this.currentVersion = fields.currentVersion;
    this.phonePermissionAskedAt = fields.phonePermissionAskedAt;
    this.storagePermissionAskedAt = fields.storagePermissionAskedAt;
    this.agreed = fields.agreed;
    this.licenseVersion = fields.licenseVersion;
    this.shareSdkUploaded = fields.shareSdkUploaded;
    this.localeCode = fields.localeCode;
  }

  /** The record used when there is no stored document. */
  static createDefault(): SettingsTabState {
    return new SettingsTabState({ agreed: false, localeCode: deviceLocaleCode });
  }

  /** Undefined for JSON null (or nothing); throws on any wrong type. */
  static fromJson(value: unknown): SettingsTabState | undefined {
    if (value === null || value === undefined) return undefined;
    const json = asObject(value, 'settings state');
    return new SettingsTabState({
      currentVersion: readString(json, 'currentVersion'),
      phonePermissionAskedAt: readDateTime(json, 'phonePermissionAskedAt'),
      storagePermissionAskedAt: readDateTime(json, 'storagePermissionAskedAt'),
      agreed: readBool(json, 'agreed'),
      licenseVersion: readString(json, 'licenseVersion'),
      shareSdkUploaded: readBool(json, 'shareSdkUploaded'),
      localeCode: readString(json, 'localeCode') ?? deviceLocaleCode,
    });
  }

  toJson(): SettingsTabStateJson {
    return {
      currentVersion: this.currentVersion ?? null,
      phonePermissionAskedAt: this.phonePermissionAskedAt?.toIsoString() ?? null,
      storagePermissionAskedAt: this.storagePermissionAskedAt?.toIsoString() ?? null,
      agreed: this.agreed ?? null,
      licenseVersion: this.licenseVersion ?? null,
      shareSdkUploaded: this.shareSdkUploaded ?? null,
      localeCode: this.localeCode,
    };
  }
}
