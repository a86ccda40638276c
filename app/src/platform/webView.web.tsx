import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './webView';

interface NavigateEventLike extends Event {
  destination: { url: string; sameDocument: boolean };
  downloadRequest: string | null;
  cancelable: boolean;
}

/** The frame's address when its page is on our origin; null for outside pages (never read). */
export function sameOriginAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

export function WebView(props: WebViewProps) {
  const { source, testID, accessibilityLabel } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  // The address already allowed for the load in progress, and the last page the frame showed.
  const allowed = useRef<string | null>(source.uri);
  const lastShown = useRef<string | null>(null);

  useEffect(() => {
    allowed.current = source.uri;
    lastShown.current = null;
    latest.current.onLoadStart?.(source.uri);
  }, [source.uri]);

  const watchPage = (win: Window) => {
    // Escape pressed inside one of our own pages reaches the app too, so it can close the view.
    win.document?.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape') return;
      frameRef.current?.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
      );
    });
    const navigation = (win as Window & { navigation?: EventTarget }).navigation;
    if (!navigation) {
      win.addEventListener('beforeunload', () => latest.current.onLoadStart?.(null));
      return;
    }
    navigation.addEventListener('navigate', (event) => {
      const navigate = event as NavigateEventLike;
      if (navigate.destination.sameDocument || navigate.downloadRequest !== null) return;
      const url = navigate.destination.url;
      const ask = latest.current.onNavigation;
      if (ask && navigate.cancelable && !ask(url)) {
        navigate.preventDefault();
        return;
      }
      allowed.current = url;
      latest.current.onLoadStart?.(url);
    });
  };

  const onLoad = () => {
    const frame = frameRef.current;
    const win = frame?.contentWindow;
    if (!frame || !win) return;
    const url = sameOriginAddress(frame);
    const ask = latest.current.onNavigation;
    if (url !== null && url !== allowed.current && ask && !ask(url)) {
      // Too late to stop it: go back to the page shown before, or to nothing.
      allowed.current = lastShown.current;
      win.location.replace(lastShown.current ?? 'about:blank');
      return;
    }
    allowed.current = null;
    if (url !== null) {
      lastShown.current = url;
      watchPage(win);
    }
    latest.current.onLoadEnd?.(url);
  };

  return (
    <View style={[{ flex: 1 }, props.style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={source.uri}
        title={accessibilityLabel}
        onLoad={onLoad}
        // No top-level navigation: an outside page must not take the app's own tab away.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads"
        allow="camera; microphone; autoplay; clipboard-write; fullscreen"
        style={{
          flex: 1,
          width: '100%',
          height: '100%',
          border: 0,
          backgroundColor: props.transparentBackground ? 'transparent' : '#FFFFFF',
        }}
      />
    </View>
  );
}
