import { act, fireEvent, screen } from '@testing-library/react-native';
import type { WebViewProps } from '@/platform/webView';
import { openApp, renderScreen, shownNotice } from '@/testing/appHarness';
import { snackbarQueue } from '@/ui/snackbar/MySnackbar';
import { CANCELLED, PAID } from './CheckoutController';
import { CheckoutPage } from './DepositWebView';

// The phone's web view is a native module; the page is drawn over a fake of our own port.
let view: WebViewProps | undefined;
jest.mock('@/platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    view = props;
    return null;
  },
}));

const BASE = 'http://127.0.0.1:8080/';

async function openCheckout(url: string) {
  process.env.EXPO_PUBLIC_SERVICE_URL = BASE;
  view = undefined;
  const app = await openApp({}, '/home_screen', '/deposit_web_view_screen');
  renderScreen(<CheckoutPage url={url} />);
  return app;
}

describe('the checkout screen', () => {
  afterEach(() => snackbarQueue.clear());

  it('closes without a word by its cancel button', async () => {
    const { navigator } = await openCheckout(`${BASE}deposit/checkout/abc`);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel payment' }));
    expect(navigator.calls).toEqual(['back']);
    expect(shownNotice()).toBeUndefined();
  });

  it.each([
    [
      'the history page',
      `${BASE}user/deposit/history`,
      ['replace /deposit_history_screen'],
      { kind: 'success', text: PAID },
    ],
    ['the dashboard page', `${BASE}user/dashboard`, ['back'], { kind: 'info', text: CANCELLED }],
  ])('reaching %s ends it', async (_, address, calls, notice) => {
    const { navigator } = await openCheckout(`${BASE}deposit/checkout/abc`);
    act(() => void view?.onNavigation?.(address));
    expect(navigator.calls).toEqual(calls);
    expect(shownNotice()).toMatchObject(notice);
  });

  it.each(['', 'javascript:alert(1)'])('says so for an address %j it cannot open', async (url) => {
    await openCheckout(url);
    expect(screen.getByText('The payment page could not be opened.')).toBeTruthy();
    expect(view).toBeUndefined();
  });
});
