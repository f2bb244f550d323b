export type BrandFontState = {
  /** True once the brand font is usable, or once loading it has failed (the app then uses the system font). */
  ready: boolean;
};

export type UseBrandFont = () => BrandFontState;
