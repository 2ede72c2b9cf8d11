// Stands in for the toolkit's CSS-variables themes in the build: the app's themes are made without
// `cssVariables` or `colorSchemes`, so the toolkit's theme maker and provider never take that
// road, and its code (the variables' generator, the colour-scheme storage and its script) would
// only be bytes every start loads. Reaching it anyway is a fault of the build, said at once.

function notBuiltIn(): never {
  throw new Error('CSS-variables themes are not part of this build');
}

export default function createThemeWithVars(): never {
  return notBuiltIn();
}

export function CssVarsProvider(): never {
  return notBuiltIn();
}
