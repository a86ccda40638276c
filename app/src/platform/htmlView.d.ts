import type { ComponentType, ReactNode } from 'react';

/** A document from the service, sanitised and drawn without running any of its scripts. */
export interface HtmlViewProps {
  html: string;
  /** What the document is, for screen readers. */
  label: string;
  /** The colour of the ring shown while the document is being prepared. */
  loaderColor: string;
  /**
   * Drawn in place of the document when what prepares it could not be fetched (the web fetches
   * its sanitiser apart from the screens); `retry` fetches it again.
   */
  renderFailed: (retry: () => void) => ReactNode;
}

// Metro and Jest load htmlView.native.tsx or htmlView.web.tsx.
export declare const HtmlView: ComponentType<HtmlViewProps>;

/**
 * Starts fetching what drawing a document needs, so that it is in by the time the document is;
 * a screen calls it as it opens, alongside its own request.
 */
export declare function prepareHtmlView(): void;
