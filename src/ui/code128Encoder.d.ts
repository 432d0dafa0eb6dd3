// jsbarcode's own Code 128 encoder, imported alone so that its other symbologies stay out of the bundles
declare module 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO' {
  export default class CODE128AUTO {
    constructor(data: string, options: { ean128?: boolean });
    valid(): boolean;
    encode(): { data: string; text: string };
  }
}
