import { useEffect, useMemo } from 'react';
import { htmlCss } from './htmlCss';
import { sanitizeHtml } from './htmlSanitizer';
import type { HtmlViewProps } from './htmlView';

function useDocumentStyle(): void {
  useEffect(() => {
    if (document.getElementById('kestrova-html')) return;
    const style = document.createElement('style');
    style.id = 'kestrova-html';
    style.textContent = htmlCss('.kestrova-html');
    document.head.appendChild(style);
  }, []);
}

const frame = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  boxSizing: 'border-box',
  outline: 'none',
} as const;

/**
 * The sanitised document as real DOM, so it reads, selects and zooms like a web page. It scrolls
 * itself, and takes the focus so the keyboard can scroll it too.
 */
export function HtmlView({ html, label }: HtmlViewProps) {
  useDocumentStyle();
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className="kestrova-html"
      style={frame}
      role="document"
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
      tabIndex={0}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the document has just been sanitised
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
