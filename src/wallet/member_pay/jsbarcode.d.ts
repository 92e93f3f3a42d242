// The barcode encoder ships without type declarations; this is the part the pay code uses.
declare module 'jsbarcode' {
  interface JsBarcodeOptions {
    format?: string;
    width?: number;
    height?: number;
    displayValue?: boolean;
    fontSize?: number;
    margin?: number;
    textMargin?: number;
    background?: string;
    lineColor?: string;
  }
  function JsBarcode(element: Element, data: string, options?: JsBarcodeOptions): void;
  export default JsBarcode;
}
