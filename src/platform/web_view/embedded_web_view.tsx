import { useEffect, useRef } from 'react';
import { isNativePlatform } from '../platform';
import { FramedWebView, type WebViewProps } from './framed_web_view';
import { openNativeWebView } from './native_web_view';

/** A web page inside the app: the native shell's in-app browser, or a frame in a browser. */
export function EmbeddedWebView(props: WebViewProps) {
  return isNativePlatform() ? <ShellWebView {...props} /> : <FramedWebView {...props} />;
}

/** Opens the in-app browser while shown and closes it when the screen goes. */
function ShellWebView({ address, title, events }: WebViewProps) {
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  }, [events]);
  useEffect(() => {
    let closed = false;
    let close: (() => Promise<void>) | undefined;
    const forward = {
      onProgress: (progress: number) => latest.current.onProgress(progress),
      onPageFinished: (loaded: string) => latest.current.onPageFinished(loaded),
      onClosed: () => latest.current.onClosed(),
      onOpenFailed: () => latest.current.onOpenFailed(),
    };
    void openNativeWebView(address, title, forward).then(
      (closer) => (closed ? void closer() : (close = closer)),
      () => {
        forward.onProgress(100);
        forward.onOpenFailed();
      },
    );
    return () => {
      closed = true;
      void close?.();
    };
  }, [address, title]);
  return <div className="framed-web-view" data-testid="native-web-view" />;
}
