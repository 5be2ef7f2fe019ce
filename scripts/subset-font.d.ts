// Types of the parts of `subset-font` (harfbuzz's hb-subset as WebAssembly) that scripts use.
declare module 'subset-font' {
  interface SubsetOptions {
    targetFormat?: 'truetype' | 'woff' | 'woff2' | 'sfnt';
    /** Name ids kept besides the ones hb-subset keeps by itself. */
    preserveNameIds?: number[];
    /** OpenType layout features kept (all of them when absent). */
    keepFeatures?: string[];
  }
  function subsetFont(font: Buffer, text: string, options?: SubsetOptions): Promise<Buffer>;
  export = subsetFont;
}
