import React, { useCallback, useEffect, useRef, useState } from 'react';

import type { CheckoutBrowserProps } from './types';

export type { CheckoutBrowserProps } from './types';

const BLANK = 'about:blank';

/**
 * The browser build's checkout frame. The native view's callbacks come from the frame's own
 * document, which the app can read for pages of its own origin (the service's checkout pages in
 * development); links and forms in such a page go through the navigation filter first. For a
 * page of another origin only its load is seen, reported with the address the frame was given.
 */
export function CheckoutBrowser(props: CheckoutBrowserProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef(props);
  callbacks.current = props;
  const [src, setSrc] = useState(() => (props.onShouldStartLoad(props.url) ? props.url : BLANK));
  const requested = useRef(src);

  useEffect(() => {
    if (src !== BLANK) callbacks.current.onPageStarted(src);
  }, [src]);

  const onLoad = useCallback(() => {
    const node = frame.current;
    if (!node) return;
    let doc: Document | null = null;
    let href = requested.current;
    try {
      doc = node.contentDocument;
      href = node.contentWindow?.location.href ?? href;
    } catch {
      doc = null;
    }
    if (href === BLANK && requested.current === BLANK) return;
    const { onShouldStartLoad, onPageFinished, onPageStarted } = callbacks.current;
    if (href !== requested.current && !onShouldStartLoad(href)) {
      // A redirect to a refused address: the frame leaves it at once.
      requested.current = BLANK;
      setSrc(BLANK);
      node.src = BLANK;
      return;
    }
    onPageFinished(href);
    if (!doc) return;
    doc.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor) return;
        const next = anchor.href;
        if (!onShouldStartLoad(next)) {
          event.preventDefault();
          return;
        }
        requested.current = next;
        onPageStarted(next);
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement;
        const next = form.action || href;
        if (!onShouldStartLoad(next)) {
          event.preventDefault();
          return;
        }
        requested.current = next;
        onPageStarted(next);
      },
      true,
    );
  }, []);

  const onError = useCallback(() => {
    callbacks.current.onResourceError('The page could not be loaded');
  }, []);

  return React.createElement('iframe', {
    ref: frame,
    src,
    title: 'checkout',
    'data-testid': props.testID,
    onLoad,
    onError,
    style: { border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' },
  });
}
