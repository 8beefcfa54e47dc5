import { useRef } from 'react';

import type { PaymentWebViewProps } from './PaymentWebView';

/**
 * The web build's payment view: an embedded frame. After each load it reports the address the
 * frame has reached; a page of another origin cannot be read, so only the address it was
 * opened on is reported for it. The frame may run the page's scripts, forms and pop-ups, but
 * may not navigate the app itself.
 */
export function PaymentWebView({ uri, onAddressChange }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);

  function reportAddress() {
    loads.current += 1;
    let address: string | null = null;
    try {
      address = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      address = null; // another origin
    }
    if (address && address !== 'about:blank') onAddressChange(address);
    else if (loads.current === 1) onAddressChange(uri);
  }

  return (
    <iframe
      ref={frame}
      src={uri}
      title="Paiement sécurisé"
      sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      onLoad={reportAddress}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#ffffff' }}
    />
  );
}
