/*
 * Pins the stored text of the settings record by decoding JSON strictly, encoding the record again
 * and comparing whole strings, so key order and explicit nulls count as part of the format. Other
 * cases check what absent, null and wrongly typed values turn into.
 */
import { describe, expect, it } from 'vitest';
import { SettingsTabState } from './state';

const decode = (text: string) => SettingsTabState.fromJson(JSON.parse(text));
/**
 * For an undefined record this gives undefined, so a document read as no record fails the
 * comparison instead of crashing here.
 */
const encode = (state: SettingsTabState | undefined) => JSON.stringify(state?.toJson());

describe('SettingsTabState JSON', () => {
  it('writes the example document byte for byte', () => {
    const state = SettingsTabState.createDefault();
    state.agreed = true;
    expect(encode(state)).toBe(
      '{"currentVersion":null,"phonePermissionAskedAt":null,"storagePermissionAskedAt":null,"agreed":true,"licenseVersion":null,"shareSdkUploaded":null,"localeCode":"DEVICE"}',
    );
  });

  it('round-trips every field in key order', () => {
    // The two dates differ in form on purpose: one has no zone, the other has microseconds and
    // "Z". A plain Date keeps only milliseconds and would lose the "123".
    const text =
      '{"currentVersion":"1.2.3","phonePermissionAskedAt":"2024-05-01T08:30:00.000","storagePermissionAskedAt":"2024-05-01T08:30:00.000123Z","agreed":false,"licenseVersion":"2","shareSdkUploaded":true,"localeCode":"zh_Hant_TW"}';
    expect(encode(decode(text))).toBe(text);
  });

  it('makes a record without a file that is not agreed and follows the device', () => {
    const state = SettingsTabState.createDefault();
    expect([state.agreed, state.localeCode, state.currentVersion]).toEqual([false, 'DEVICE', undefined]);
  });

  // Absent and null read alike: the language falls back to "DEVICE", while consent becomes
  // undefined and stays distinct from a stored false.
  it.each([
    ['without "localeCode"', '{"agreed":true}', { localeCode: 'DEVICE', agreed: true }],
    ['with a null "localeCode"', '{"localeCode":null}', { localeCode: 'DEVICE', agreed: undefined }],
    ['with "agreed" false', '{"agreed":false,"localeCode":"en_US"}', { localeCode: 'en_US', agreed: false }],
    ['without "agreed"', '{"localeCode":"en_US"}', { localeCode: 'en_US', agreed: undefined }],
  ])('reads a document %s', (_, text, expected) => {
    const state = decode(text);
    expect({ localeCode: state?.localeCode, agreed: state?.agreed }).toEqual(expected);
  });

  it('takes null as no record', () => {
    expect(SettingsTabState.fromJson(null)).toBeUndefined();
  });

  // Each text must be valid JSON, or JSON.parse would throw first and the case would pass without
  // reaching the decoder.
  it.each([
    ['a top-level array', '[]'],
    ['a numeric "localeCode"', '{"localeCode":1}'],
    ['a numeric "currentVersion"', '{"currentVersion":1.2,"localeCode":"DEVICE"}'],
    ['a boolean "licenseVersion"', '{"licenseVersion":true,"localeCode":"DEVICE"}'],
    ['"agreed" as text', '{"agreed":"true","localeCode":"DEVICE"}'],
    ['"shareSdkUploaded" as a number', '{"shareSdkUploaded":1,"localeCode":"DEVICE"}'],
    ['a non-ISO date', '{"phonePermissionAskedAt":"01/05/2024","localeCode":"DEVICE"}'],
    ['a numeric date', '{"storagePermissionAskedAt":0,"localeCode":"DEVICE"}'],
  ])('fails the whole document on %s', (_, text) => {
    expect(() => decode(text)).toThrow();
  });
});
