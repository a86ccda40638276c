import { act } from 'react';
import { Platform } from 'react-native';
import { HtmlView } from './htmlView';
import { renderOnPlatform } from './testing/renderOnPlatform';

const POLICY =
  '<h2>Privacy</h2><p onclick="steal()">We keep <strong>your data</strong> safe.</p><script>steal()</script><iframe src="https://x.example"></iframe>';

/** What the platform shows: the document's markup, its label, and whether its scripts may run. */
async function shown(html: string) {
  const view = await renderOnPlatform(
    <HtmlView html={html} label="Privacy" loaderColor="#F8C21F" renderFailed={() => null} />,
  );
  if (view.container) {
    // The web draws the document once its sanitiser has come in.
    await act(() => import('./htmlSanitizer'));
    const document_ = view.container.querySelector('[role="document"]');
    return {
      markup: document_?.innerHTML ?? '',
      label: document_?.getAttribute('aria-label'),
      scripts: false,
    };
  }
  const { WebView } = require('react-native-webview');
  const props = view.native(WebView).props as {
    source: { html: string };
    accessibilityLabel: string;
    javaScriptEnabled: boolean;
  };
  const body = /<body>([\s\S]*)<\/body>/.exec(props.source.html)?.[1] ?? '';
  return { markup: body, label: props.accessibilityLabel, scripts: props.javaScriptEnabled };
}

describe(`the HTML view (${Platform.OS})`, () => {
  test('shows the document, labelled, without anything that could run', async () => {
    const view = await shown(POLICY);
    expect(view.label).toBe('Privacy');
    expect(view.markup).toContain('<h2>Privacy</h2>');
    expect(view.markup).toContain('<strong>your data</strong>');
    for (const unsafe of ['<script', 'onclick', '<iframe', 'steal()'])
      expect(view.markup).not.toContain(unsafe);
    expect(view.scripts).toBe(false);
  });

  test.each([
    ['an empty document', ''],
    ['plain text', 'Terms & conditions'],
  ])('shows %s without failing', async (_what, html) => {
    const view = await shown(html);
    // A bare ampersand reads the same escaped or not.
    expect(view.markup.replace('&amp;', '&')).toBe(html);
  });
});
