/** The documents' look under `root` (the page body, or the element that holds the document). */
export function htmlCss(root: string): string {
  return `
  ${root} { color: #FFFFFF; padding: 20px; font-family: Inter_400Regular, Inter, system-ui, sans-serif; font-size: 14px;
    line-height: 1.55; margin: 0; overflow-wrap: anywhere; }
  ${root} :is(h1, h2, h3, h4) { font-weight: 600; line-height: 1.3; margin: 0 0 12px; }
  ${root} h2 { font-size: 20px; }
  ${root} h3 { font-size: 16px; margin-top: 20px; }
  ${root} :is(p, ul, ol) { margin: 0 0 12px; }
  ${root} :is(ul, ol) { padding-left: 22px; }
  ${root} li { margin-bottom: 6px; }
  ${root} a { color: #F8C21F; }
  ${root} img { max-width: 100%; height: auto; }
  ${root} table { border-collapse: collapse; }
  ${root} :is(td, th) { border: 1px solid #30424A; padding: 4px 8px; }`;
}
