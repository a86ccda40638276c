import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { appConfig } from '@/core/config/config';
import type { WebViewProps } from '@/platform/webView';
import { MyWebViewWidget } from './MyWebViewWidget';

// The phone's web view is a native module; the widget is tested against a fake of our own port
// that hands back the props it was given.
let view: WebViewProps;
jest.mock('@/platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    view = props;
    return null;
  },
}));

const base = appConfig().baseUrl;
const CHECKOUT = `${base}deposit/checkout/abc`;

function openCheckout() {
  const ends: string[] = [];
  render(<MyWebViewWidget url={CHECKOUT} onEnd={(end) => ends.push(end)} />);
  return ends;
}

describe('the checkout page', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // React Native's own Linking stand-in is a mock too: forget what it was called with.
    jest.clearAllMocks();
  });

  it('shows the spinner until the first page has loaded', () => {
    openCheckout();
    expect(view.source.uri).toBe(CHECKOUT);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => view.onLoadEnd?.(CHECKOUT));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    ['the history page', `${base}user/deposit/history`, false, ['paid']],
    ['the dashboard page', `${base}user/dashboard`, false, ['notPaid']],
    ['the history page with a query', `${base}user/deposit/history?trx=A1`, true, []],
    ['the history page with a slash', `${base}user/deposit/history/`, true, []],
    ['the pay form', `${CHECKOUT}/pay`, true, []],
  ])('a navigation to %s is followed: %s, ending %j', (_, url, followed, ends) => {
    const seen = openCheckout();
    expect(view.onNavigation?.(url)).toBe(followed);
    expect(seen).toEqual(ends);
  });

  it('ends once, however the end page is reported', () => {
    const seen = openCheckout();
    act(() => view.onLoadStart?.(`${base}user/deposit/history`));
    view.onNavigation?.(`${base}user/dashboard`);
    act(() => view.onLoadEnd?.(`${base}user/deposit/history`));
    expect(seen).toEqual(['paid']);
  });

  it('hands a link of another scheme to the system and stays on the page', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openCheckout();
    expect(view.onNavigation?.('upi://pay?pa=kestrova@bank')).toBe(false);
    await act(async () => {});
    expect(canOpen).toHaveBeenCalledWith('upi://pay?pa=kestrova@bank');
    expect(open).toHaveBeenCalledWith('upi://pay?pa=kestrova@bank');
  });

  it('leaves a link no app can open alone', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    openCheckout();
    expect(view.onNavigation?.('intent://scan/#Intent;end')).toBe(false);
    await act(async () => {});
    expect(open).not.toHaveBeenCalled();
  });
});
