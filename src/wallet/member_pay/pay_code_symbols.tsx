import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';
import { u } from '@/utils/screen_util';
import styles from './member_pay_page.module.css';

/**
 * The pay code as a Code 128 barcode, 290 × 106 units, black bars with the code printed under
 * them. A text the encoder refuses shows the encoder's error text instead.
 */
export function PayCodeBarcode({ code }: { code: string }) {
  const ref = useRef<SVGSVGElement>(null);
  const [error, setError] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    const svg = ref.current;
    if (!svg) return;
    try {
      JsBarcode(svg, code, { format: 'CODE128', height: 80, width: 2, displayValue: true, fontSize: 18, margin: 0, textMargin: 4, lineColor: '#000000' });
      // Scale the drawing into the box, keeping its proportions.
      const w = svg.getAttribute('width');
      const h = svg.getAttribute('height');
      if (w && h) svg.setAttribute('viewBox', `0 0 ${Number.parseFloat(w)} ${Number.parseFloat(h)}`);
      svg.setAttribute('width', '100%');
      svg.setAttribute('height', '100%');
      setError(undefined);
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  }, [code]);
  return (
    <div className={styles.barcode} style={{ width: u(290), height: u(106) }} data-testid="pay-code-barcode">
      {error !== undefined ? <div className={styles.symbolError}>{error}</div> : null}
      <svg ref={ref} style={{ display: error !== undefined ? 'none' : 'block' }} aria-label="付款条码" role="img" />
    </div>
  );
}

/** The pay code as a QR code, 170 × 170 units. */
export function PayCodeQr({ code }: { code: string }) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    QRCode.toString(code, { type: 'svg', margin: 0, errorCorrectionLevel: 'M' })
      .then((svg) => {
        if (live) setSrc(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
      })
      .catch(() => {
        if (live) setSrc(undefined);
      });
    return () => {
      live = false;
    };
  }, [code]);
  return (
    <div className={styles.qr} style={{ width: u(170), height: u(170) }} data-testid="pay-code-qr" data-code={code}>
      {src ? <img src={src} alt="付款二维码" width="100%" height="100%" /> : null}
    </div>
  );
}
