import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { htmlCss } from './htmlCss';
import type { sanitizeHtml } from './htmlSanitizer';
import type { HtmlViewProps } from './htmlView';

type Sanitize = typeof sanitizeHtml;

/**
 * DOMPurify is a sixth of the later screens' code and only these documents need it, so it comes
 * in a file of its own, fetched on first use. Until it is in, nothing of the document is drawn.
 */
let sanitizer: Promise<Sanitize> | undefined;
let loaded: Sanitize | undefined;

function loadSanitizer(): Promise<Sanitize> {
  sanitizer ??= import('./htmlSanitizer').then(
    (module) => {
      loaded = module.sanitizeHtml;
      return loaded;
    },
    (error: unknown) => {
      // The next attempt fetches the file again.
      sanitizer = undefined;
      throw error;
    },
  );
  return sanitizer;
}

export function prepareHtmlView(): void {
  loadSanitizer().catch(() => {
    // Shown, with a way to try again, by the view that needs it.
  });
}

/** The sanitiser once it is in: 'failed' when its file could not be fetched. */
function useSanitizer(): [Sanitize | 'loading' | 'failed', () => void] {
  const [state, setState] = useState<Sanitize | 'loading' | 'failed'>(() => loaded ?? 'loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (attempt === 0 && loaded) return;
    let current = true;
    loadSanitizer().then(
      (sanitize) => current && setState(() => sanitize),
      () => current && setState('failed'),
    );
    return () => {
      current = false;
    };
  }, [attempt]);
  const retry = () => {
    setState('loading');
    setAttempt((n) => n + 1);
  };
  return [state, retry];
}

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
export function HtmlView({ html, label, loaderColor, renderFailed }: HtmlViewProps) {
  useDocumentStyle();
  const [sanitize, retry] = useSanitizer();
  const clean = useMemo(
    () => (typeof sanitize === 'function' ? sanitize(html) : null),
    [sanitize, html],
  );
  if (sanitize === 'failed') return renderFailed(retry);
  if (clean === null) {
    return (
      <View style={loading}>
        <ActivityIndicator color={loaderColor} size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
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

const loading = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;
