import type { ComponentType } from 'react';

/** A document from the service, sanitised and drawn without running any of its scripts. */
export interface HtmlViewProps {
  html: string;
  /** What the document is, for screen readers. */
  label: string;
  /** The colour of the ring shown while a phone's web view prepares the document. */
  loaderColor: string;
}

// Metro and Jest load htmlView.native.tsx or htmlView.web.tsx.
export declare const HtmlView: ComponentType<HtmlViewProps>;
