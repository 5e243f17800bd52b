/** An SVG of this folder imported with `?icon`: its text as a data URL (scripts/build/svg_icons.ts). */
declare module '*.svg?icon' {
  const dataUrl: string;
  export default dataUrl;
}
