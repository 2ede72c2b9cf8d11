/*
 * Checks the selector filter alone, with a pattern in place of the browser's parser, so the
 * verdicts do not depend on the engine that runs the tests.
 */
import { describe, expect, it } from 'vitest';
import { mayInsert } from './style_cache';

/** A parser like Blink's: it takes WebKit's pseudos and rejects Gecko's and the old Edge's. */
const blink = (pseudo: string) => !/^::?-(moz|ms)-/.test(pseudo);

describe('mayInsert', () => {
  // The last three cases pass without the parser being asked: `-moz-any` is followed by a
  // parenthesis, which the pattern's lookahead refuses; the selector ends at the first brace, so
  // the quoted name is never seen; an at-rule returns before its selector is cut out.
  it.each([
    ['a Gecko pseudo-element', '.css-1::-moz-focus-inner{border-style:none;}', false],
    ['an old Edge pseudo-class', '.css-1:-ms-input-placeholder{opacity:0.42;}', false],
    [
      'one rejected selector of a list',
      '.css-1::-webkit-input-placeholder,.css-1::-moz-placeholder{opacity:0}',
      false,
    ],
    ['a rejected pseudo after a combinator', 'label+.css-1 .css-2:focus::-moz-placeholder{opacity:0}', false],
    ['a pseudo the engine takes', '.css-1::-webkit-input-placeholder{opacity:0.42;}', true],
    ['a rule without vendor pseudos', '.css-1:hover{color:red;}', true],
    ['a functional pseudo, left to the sheet', '.css-1:-moz-any(a,b){color:red;}', true],
    ['a vendor name in a declaration only', '.css-1{content:"::-moz-focus-inner";}', true],
    ['an at-rule, left to the sheet', '@media (min-width:600px){.css-1::-moz-placeholder{opacity:0}}', true],
  ])('%s', (_case, rule, expected) => {
    expect(mayInsert(rule, blink)).toBe(expected);
  });
});
