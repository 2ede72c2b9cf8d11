// The two schemes the light and dark themes are generated from (ARGB). Plain data, so the start-up
// screen can paint with them before the toolkit has loaded.

/** Scheme colours handed to the generator, ARGB. */
export interface ThemeScheme {
  primary: number;
  primaryVariant: number;
  secondary: number;
  secondaryVariant: number;
  appBar: number;
  error: number;
}

export const LIGHT_SCHEME: ThemeScheme = {
  primary: 0xff095d9e,
  primaryVariant: 0xff658eaf,
  secondary: 0xffdd520f,
  secondaryVariant: 0xff7cc8f8,
  appBar: 0xff7cc8f8,
  error: 0xffb00020,
};

export const DARK_SCHEME: ThemeScheme = {
  primary: 0xff4585b5,
  primaryVariant: 0xff70a1c9,
  secondary: 0xffe57c4a,
  secondaryVariant: 0xff9cd5f9,
  appBar: 0xff9cd5f9,
  error: 0xffcf6679,
};
