/**
 * Supplies types for three imported modules and emits no code at run time. The file must keep
 * clear of top-level imports and exports: with one, TypeScript would treat it as a module and
 * these blocks as augmentations of existing typings.
 */
declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    ts?: number;
    version?: string;
    copyright?: string;
    description?: string;
    url?: string;
  }
  interface Svg2TtfResult {
    buffer: Uint8Array;
  }
  export default function svg2ttf(svgFont: string, options?: Svg2TtfOptions): Svg2TtfResult;
}

declare module '@lottie-animation-community/lottie-specs/src/validator-node.js' {
  export { LottieValidator } from '@lottie-animation-community/lottie-specs/src/validator';
  export function get_schema_path(version?: string | null): string;
}

declare module 'subset-font' {
  interface SubsetOptions {
    targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
    keepFeatures?: string[];
  }
  export default function subsetFont(font: Uint8Array, text: string, options?: SubsetOptions): Promise<Buffer>;
}
