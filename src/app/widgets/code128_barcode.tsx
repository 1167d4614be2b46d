import { useEffect, useRef, useState } from 'react';

export interface Code128BarcodeProps {
  /** The text the bars encode, shown centred under them. */
  value: string;
  /** The height of the bars, in points. */
  height?: number;
}

/**
 * A Code 128 barcode drawn into an SVG, its text under the bars. The drawing code is fetched
 * the first time a barcode is shown; a text it cannot encode draws nothing.
 */
export function Code128Barcode({ value, height = 100 }: Code128BarcodeProps) {
  const svg = useRef<SVGSVGElement>(null);
  const [drawn, setDrawn] = useState<'drawing' | 'drawn' | 'failed'>('drawing');
  useEffect(() => {
    let current = true;
    void import('jsbarcode')
      .then(({ default: JsBarcode }) => {
        if (!current || !svg.current) return;
        JsBarcode(svg.current, value, { format: 'CODE128', height, displayValue: true, textAlign: 'center', margin: 8, background: '#ffffff' });
        setDrawn('drawn');
      })
      .catch(() => current && setDrawn('failed'));
    return () => {
      current = false;
    };
  }, [value, height]);
  if (drawn === 'failed') return null;
  return <svg ref={svg} className="code128-barcode" role="img" aria-label={`Barcode ${value}`} data-testid="barcode" data-state={drawn} />;
}
