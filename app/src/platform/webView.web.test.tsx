import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from './webView.web';

const ORIGIN = 'http://127.0.0.1:8080/';

/** A stand-in for the iframe element: its window is same-origin (readable) or an outside page. */
class FakeFrame {
  href = 'about:blank';
  outside = false;
  replaced: string[] = [];
  navigation = new EventTarget();
  contentWindow = (() => {
    const frame = this;
    return {
      get location() {
        if (frame.outside) throw new Error('SecurityError: cross-origin frame');
        return { href: frame.href, replace: (url: string) => frame.replaced.push(url) };
      },
      get navigation() {
        return frame.navigation;
      },
      addEventListener() {},
    };
  })();
}

function navigateEvent(url: string, sameDocument = false) {
  const event = new Event('navigate', { cancelable: true });
  return Object.assign(event, { destination: { url, sameDocument }, downloadRequest: null });
}

function openView(uri: string, answer: (url: string) => boolean = () => true) {
  const frame = new FakeFrame();
  const calls: string[] = [];
  render(
    <WebView
      source={{ uri }}
      accessibilityLabel="Checkout"
      onLoadStart={(url) => calls.push(`start ${url}`)}
      onLoadEnd={(url) => calls.push(`end ${url}`)}
      onNavigation={(url) => {
        calls.push(`ask ${url}`);
        return answer(url);
      }}
    />,
    { createNodeMock: () => frame },
  );
  const iframe = screen.UNSAFE_getByType('iframe' as never);
  const land = (href: string | null) => {
    if (href === null) frame.outside = true;
    else [frame.outside, frame.href] = [false, href];
    fireEvent(iframe, 'load');
  };
  return { frame, calls, iframe, land };
}

describe('the web view in a browser', () => {
  it('titles its frame and reports the first page without asking about it', () => {
    const { calls, iframe, land } = openView(`${ORIGIN}checkout/1`);
    expect(iframe.props.title).toBe('Checkout');
    land(`${ORIGIN}checkout/1`);
    expect(calls).toEqual([`start ${ORIGIN}checkout/1`, `end ${ORIGIN}checkout/1`]);
  });

  it('reports an outside page without an address and asks nothing', () => {
    const { calls, land } = openView('https://gateway.example/pay');
    land(null);
    expect(calls).toEqual(['start https://gateway.example/pay', 'end null']);
  });

  it.each([
    ['allowed', true, [`end ${ORIGIN}user/deposit/history`], []],
    ['refused', false, [], [`${ORIGIN}checkout/1`]],
  ])(
    'a same-origin address reached by a redirect is asked about after the load (%s)',
    (_, answer, after, replaced) => {
      const { frame, calls, land } = openView(`${ORIGIN}checkout/1`, () => answer);
      land(`${ORIGIN}checkout/1`);
      calls.length = 0;
      land(`${ORIGIN}user/deposit/history`);
      expect(calls).toEqual([`ask ${ORIGIN}user/deposit/history`, ...after]);
      expect(frame.replaced).toEqual(replaced);
    },
  );

  it('refusing the very first landing page leaves the frame blank', () => {
    const { frame, land } = openView(`${ORIGIN}redirecting`, () => false);
    land(`${ORIGIN}auth/social/callback?code=1`);
    expect(frame.replaced).toEqual(['about:blank']);
  });

  it('asks before a same-origin page leaves, and a refusal keeps the page', () => {
    const refused = `${ORIGIN}user/dashboard`;
    const { frame, calls, land } = openView(`${ORIGIN}checkout/1`, (url) => url !== refused);
    land(`${ORIGIN}checkout/1`);
    calls.length = 0;

    const stop = navigateEvent(refused);
    act(() => void frame.navigation.dispatchEvent(stop));
    expect(stop.defaultPrevented).toBe(true);

    const inPage = navigateEvent(`${ORIGIN}checkout/1#terms`, true);
    act(() => void frame.navigation.dispatchEvent(inPage));

    const go = navigateEvent(`${ORIGIN}checkout/1/pay`);
    act(() => void frame.navigation.dispatchEvent(go));
    expect(go.defaultPrevented).toBe(false);
    land(`${ORIGIN}checkout/1/pay`);

    expect(calls).toEqual([
      `ask ${refused}`,
      `ask ${ORIGIN}checkout/1/pay`,
      `start ${ORIGIN}checkout/1/pay`,
      `end ${ORIGIN}checkout/1/pay`,
    ]);
  });
});
