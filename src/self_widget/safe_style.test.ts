/*
 * Checks filterStyle against a table of inline styles, each paired with the exact text expected
 * back. The rows are grouped by what the style attempts: leaving its box, loading a resource,
 * hiding a declaration, or plain formatting that should survive. Whole strings are compared, so
 * the rows also fix the order, the lower-cased names and the spacing of the output.
 */
import { describe, expect, it } from "vitest";
import { filterStyle } from "./safe_style";

describe("filterStyle", () => {
  // An expected "" means that no declaration survived. The filter splits at each semicolon, even
  // inside quotes: "font-family:'a;position:fixed;b'" becomes a value with an unmatched quote, a
  // property that is not listed, and a piece without a colon, so nothing is left. In "width:1e4px"
  // the number is read as 1 with the unit "e", which is not an accepted unit.
  it.each([
    // what leaves the box goes
    ["position:fixed;inset:0", ""],
    ["position: absolute; top: 0; left: 0", ""],
    ["position:sticky;bottom:0", ""],
    ["position:relative;right:-20px", ""],
    ["z-index:2147483647;color:red", "color:red"],
    ["transform:translate(-50%,-50%) scale(9)", ""],
    ["translate:10px 10px;rotate:5deg;scale:3", ""],
    ["inset:0;inset-inline:0", ""],
    ["margin-top:-200px;padding:4px", "padding:4px"],
    ["margin:0 -1px", ""],
    ["margin:0 calc(0px - 100vw)", ""],
    ["width:100vw;height:100vh", ""],
    ["width:101%;max-width:150%", ""],
    ["width:calc(100% + 40px)", ""],
    ["min-width:1000px;min-height:100vh;max-height:none", ""],
    ["font-size:10vw", ""],
    ["opacity:0;filter:blur(0);mix-blend-mode:difference;clip-path:inset(0)", ""],
    ["display:flex", ""],
    ["display:contents", ""],
    // what loads goes
    ["background:url(https://foreign.invalid/a.png)", ""],
    ["background-image:image-set('https://foreign.invalid/a.png' 1x)", ""],
    ["list-style:url(https://foreign.invalid/b.png)", ""],
    ["border-image:url(https://foreign.invalid/c.png) 30", ""],
    ["color:red;background:URL( 'https://foreign.invalid/d.png' )", "color:red"],
    ["width:expression(alert(1))", ""],
    ["--x:url(https://foreign.invalid/e.png);color:var(--x)", ""],
    // what hides a declaration goes
    ["posit\\ion:fixed", ""],
    ["color:red/*;position:fixed*/", ""],
    ["color:red;}body{position:fixed", "color:red"],
    ["font-family:'a;position:fixed;b'", ""],
    ["color:red !important;position:fixed !important", "color:red"],
    ["@import 'https://foreign.invalid/f.css';color:red", "color:red"],
    ["width:1e4px", ""],
    // what stays
    ["text-align:center", "text-align:center"],
    ["TEXT-ALIGN: Center; Color: #FF0000", "text-align:Center;color:#FF0000"],
    [
      "color:rgb(245, 75, 61);background-color:rgba(0,0,0,.5)",
      "color:rgb(245, 75, 61);background-color:rgba(0,0,0,.5)",
    ],
    [
      "background:#fff;border:1px solid #e5e5e5;border-radius:4px",
      "background:#fff;border:1px solid #e5e5e5;border-radius:4px",
    ],
    [
      "font:bold 16px/1.5 'Microsoft YaHei', 微软雅黑, sans-serif",
      "font:bold 16px/1.5 'Microsoft YaHei', 微软雅黑, sans-serif",
    ],
    [
      "margin:0 auto 8px;padding:0.5em 1rem;line-height:1.6;letter-spacing:1.2px",
      "margin:0 auto 8px;padding:0.5em 1rem;line-height:1.6;letter-spacing:1.2px",
    ],
    ["width:100%;max-width:320px;height:180px", "width:100%;max-width:320px;height:180px"],
    [
      "display:inline-block;vertical-align:middle;float:left;clear:both",
      "display:inline-block;vertical-align:middle;float:left;clear:both",
    ],
    [
      "text-indent:2em;text-decoration:underline;font-weight:700;white-space:pre-wrap",
      "text-indent:2em;text-decoration:underline;font-weight:700;white-space:pre-wrap",
    ],
    ["", ""],
    [";;color", ""],
  ])("%j keeps %j", (style, kept) => {
    // Exact equality matters for spacing: blanks around a value are trimmed, while those inside
    // it, as in "rgb(245, 75, 61)", must come back unchanged.
    expect(filterStyle(style)).toBe(kept);
  });
});
