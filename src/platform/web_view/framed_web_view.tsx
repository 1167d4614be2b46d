import { useEffect, useRef } from 'react';
import { keepBackButtonInApp } from '../history/browser_history';
import type { WebViewEvents } from './web_view_events';
import './framed_web_view.css';

export interface WebViewProps {
  /** The first page; the pages navigate on freely from there. */
  address: string;
  /** The frame's accessible name. */
  title: string;
  events: WebViewEvents;
}

/**
 * The frame may run the pages' scripts and send their forms, and nothing more: no
 * navigation of the app itself, no pop-ups, downloads or dialogs. Its pages keep the
 * origins they come from: one on the app's own origin (the gateway's pages, which the app's
 * server forwards to the API) is readable, so that its address can be told; a page of any
 * other origin (a bank) gets no access to the app's storage or scripts. The app's own pages
 * refuse to be framed, so the frame cannot hold a copy of the app.
 */
const sandbox = 'allow-scripts allow-forms allow-same-origin';
/** No device feature of the app passes to the framed pages. */
const permissions = "camera 'none'; microphone 'none'; geolocation 'none'; publickey-credentials-get 'none'; publickey-credentials-create 'none'; payment 'none'";

/** The address of the frame's page when it is on the app's origin; undefined otherwise. */
function readableAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/** A web page inside the app in a browser: a sandboxed frame that reports its loads. */
export function FramedWebView({ address, title, events }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  }, [events]);
  useEffect(() => {
    latest.current.onProgress(0);
  }, [address]);
  const onLoad = () => {
    latest.current.onProgress(100);
    keepBackButtonInApp();
    const loaded = frame.current ? readableAddress(frame.current) : undefined;
    if (loaded) latest.current.onPageFinished(loaded);
  };
  return (
    <iframe
      ref={frame}
      className="framed-web-view"
      src={address}
      title={title}
      sandbox={sandbox}
      allow={permissions}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={onLoad}
      data-testid="framed-web-view"
    />
  );
}
