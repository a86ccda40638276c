import { useEffect, useMemo } from 'react';
import { sanitizeHtml } from './htmlSanitizer';
import { type HtmlViewProps, htmlCss } from './htmlView';

function useDocumentStyle(): void {
  useEffect(() => {
    if (document.getElementById('kestrova-html')) return;
    const style = document.createElement('style');
    style.id = 'kestrova-html';
    style.textContent = htmlCss('.kestrova-html');
    document.head.appendChild(style);
  }, []);
}

/** The sanitised document as real DOM, so it reads, selects and zooms like a web page. */
export function HtmlView({ html }: HtmlViewProps) {
  useDocumentStyle();
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the document has just been sanitised
  return <div className="kestrova-html" dangerouslySetInnerHTML={{ __html: clean }} />;
}
